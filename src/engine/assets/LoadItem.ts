import type { ResourceType } from './ManifestEntry';

/** What a progress callback is told about the item that just finished. */
export interface LoadItem {
  /** Resource path or URL. */
  path: string;
  url: string;
  type: ResourceType | 'remote';
  /** Set when this item failed. */
  error: Error | null;
}
