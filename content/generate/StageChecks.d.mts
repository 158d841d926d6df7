export function checkStages(
  data: unknown,
  options?: { chapters?: number; emojiExists?: (emoji: string) => boolean },
): string[];
