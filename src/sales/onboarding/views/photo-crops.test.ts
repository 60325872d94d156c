/*
 * Checks which photo files the crop store deletes, and when, against a fake that records each
 * path.
 */
import { describe, expect, it } from 'vitest';
import { PhotoCrops } from './photo-crops.ts';

describe('PhotoCrops', () => {
  it("deletes a tile's earlier crop on a retake, the rest when the flow closes, never the camera's own photo", async () => {
    const deleted: string[] = [];
    const crops = new PhotoCrops({ delete: async (path) => void deleted.push(path) });
    crops.replace(null, 'documents/thumbnail_1.jpg');
    crops.replace('documents/thumbnail_1.jpg', 'documents/thumbnail_2.jpg');
    // A second tile, whose photo is not a crop and so is not held.
    crops.replace(null, 'temporary/capture_3.jpg');
    expect(deleted).toEqual(['documents/thumbnail_1.jpg']);
    crops.replace('temporary/capture_3.jpg', 'documents/thumbnail_4.jpg');
    crops.deleteAll();
    // The second call must delete nothing more, since removed paths are no longer held.
    crops.deleteAll();
    expect(deleted).toEqual([
      'documents/thumbnail_1.jpg',
      'documents/thumbnail_2.jpg',
      'documents/thumbnail_4.jpg',
    ]);
  });
});
