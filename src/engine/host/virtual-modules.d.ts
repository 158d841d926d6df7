/** The resource manifest, generated at build time by tools/vite/resourcesPlugin.ts. */
declare module 'virtual:resource-manifest' {
  const manifest: {
    entries: Array<{
      path: string;
      url: string;
      type: import('../assets/ManifestEntry').ResourceType;
      bundle: string;
      size: number;
    }>;
    packs?: Array<import('../assets/ManifestEntry').PackEntry>;
  };
  export default manifest;
}
