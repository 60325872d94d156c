import { z } from 'zod';
import { optional, readRecord } from './json-record.ts';

/** One photo of an address-book entry. */
export interface ImageEntity {
  imageUrl?: string;
}

const ImageSchema = z.object({ image_url: optional(z.string()) });

export const ImageEntity = {
  fromJson: (json: unknown): ImageEntity => ({ imageUrl: readRecord(ImageSchema, json).image_url }),
  toJson: (e: ImageEntity) => ({ image_url: e.imageUrl ?? null }),
};

/** What the server allows the user to do with an address-book entry. */
export const TypeAction = {
  NONE: 'NONE',
  DELETE: 'DELETE',
  SEND: 'SEND',
  REJECTED: 'REJECTED',
  APPROVED: 'APPROVED',
} as const;
export type TypeAction = (typeof TypeAction)[keyof typeof TypeAction];

/** The domain form of an allowed action. */
export interface ActionModel {
  readonly type: TypeAction;
  readonly title: string;
}

/** An allowed action as the server sends it. */
export interface ActionEntity {
  code?: string;
  title?: string;
}

const ActionSchema = z.object({ code: optional(z.string()), title: optional(z.string()) });

export const ActionEntity = {
  fromJson: (json: unknown): ActionEntity => readRecord(ActionSchema, json),
  toJson: (e: ActionEntity) => ({ code: e.code ?? null, title: e.title ?? null }),
  /** The action whose name equals the code ignoring case; NONE for an absent or unknown code. */
  toDomain(e: ActionEntity): ActionModel {
    const code = e.code?.toUpperCase();
    const type = Object.values(TypeAction).find((t) => t === code) ?? TypeAction.NONE;
    return { type, title: e.title ?? '' };
  },
};
