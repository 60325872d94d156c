/*
 * Checks that a picture item becomes an `ImageComponent` with its address, or with an empty one
 * when it has no picture, and that item types are matched with their letter case.
 */
import { describe, expect, it } from 'vitest';
import { readSurveyModel } from '../models/survey-model.ts';
import { Bloc } from './bloc.ts';
import { ImageComponent } from './image-component.tsx';
import { getComponentFromData } from './registry.tsx';

/**
 * Passes the raw item through `readSurveyModel`, so the registry receives it in the parsed form it
 * gets in use.
 */
const itemOf = (item: Record<string, unknown>) =>
  readSurveyModel({
    Data: { layout: [{ body: { items: [item] } }], config: {}, logics: [], type: '', id: '' },
  }).data!.layout[0]!.body!.items[0]!;

describe('the views of the registry', () => {
  it.each([
    [
      'a picture item',
      { type: 'image_view', id: 'a', data: { image: { url: 'https://cdn.example/a.png' } } },
      'https://cdn.example/a.png',
    ],
    ['a picture item without picture', { type: 'image_view', id: 'a', data: {} }, ''],
  ])('give %s the picture view of its address', (_, item, url) => {
    expect(getComponentFromData(itemOf(item), new Bloc())).toMatchObject({
      type: ImageComponent,
      props: { url },
    });
  });

  it('give no view to a type written in another letter case', () => {
    expect(getComponentFromData(itemOf({ type: 'Image_View', id: 'b', data: {} }), new Bloc())).toBeNull();
  });
});
