// Flat SVG shapes on the chapter background's canvas, shared by the room and outdoor scenes.

export const W = 720;
export const H = 1280;
/** Where walls meet the floor and the sky meets the ground. */
export const HORIZON = 690;

export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
/** One decimal is plenty for a 720 px wide picture and keeps the SVG short. */
export const f = (n) => Number(n.toFixed(1));
