import { asObject, optionalBool, optionalObject, optionalString } from '@/core/data/json/readers';

/** The page text of a content answer (`data` → `content`), an HTML fragment. */
export interface ContentData {
  readonly content?: string;
}

export interface ContentPageFields {
  readonly success: boolean | undefined;
  readonly data: ContentData | undefined;
  readonly message: string | undefined;
}

/** Reads an answer of the shape `{ success, data: { content }, message }`. */
export function contentPageFromJson(body: unknown): ContentPageFields {
  const json = asObject(body, 'answer');
  const data = optionalObject(json, 'data');
  return {
    success: optionalBool(json, 'success'),
    data: data ? { content: optionalString(data, 'content') } : undefined,
    message: optionalString(json, 'message'),
  };
}
