import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Artist } from '../../artists/artist';
import {
  PostContentBlockType,
  type PostContent,
  type PostContentBlock,
} from '../content/post-content';

export type ParagraphKind = 'text' | 'image' | 'link' | 'video' | 'unknown';

/** Identifies one paragraph's view: a replaced paragraph gets a new key, so its view starts afresh. */
export interface ParagraphKey {
  readonly id: string;
  readonly kind: ParagraphKind;
}

const kinds: Record<number, ParagraphKind> = {
  [PostContentBlockType.text]: 'text',
  [PostContentBlockType.image]: 'image',
  [PostContentBlockType.link]: 'link',
  [PostContentBlockType.video]: 'video',
};

export function paragraphKind(block: PostContentBlock): ParagraphKind {
  return (block.type !== undefined && kinds[block.type]) || 'unknown';
}

/** The "all" placeholder: an artist with keyBrand -1 and nothing else. */
export const PLACEHOLDER_ARTIST: Artist = Object.freeze({ keyBrand: -1 }) as Artist;

let nextKey = 0;

function newKey(block: PostContentBlock): ParagraphKey {
  nextKey += 1;
  return { id: `p${nextKey}`, kind: paragraphKind(block) };
}

/**
 * The editor's lists: the related artists, the paragraphs with one key each (always changed
 * together), the chosen category, and each text paragraph's current text under its key, so the
 * submit reads what the user typed without asking the views.
 */
export class PostEditorController {
  selectedArtists: Artist[];
  paragraphs: PostContentBlock[] = [];
  paragraphKeys: ParagraphKey[] = [];
  categoryIndex: number | undefined = undefined;
  readonly texts = new Map<string, string>();

  constructor(artists: readonly Artist[] | null | undefined) {
    this.selectedArtists = artists && artists.length > 0 ? [...artists] : [PLACEHOLDER_ARTIST];
    makeObservable(this, {
      selectedArtists: observableShallow,
      paragraphs: observableShallow,
      paragraphKeys: observableShallow,
      categoryIndex: observable,
      addParagraph: action,
      setParagraphs: action,
      removeParagraph: action,
      replaceParagraph: action,
      moveParagraph: action,
      replaceArtist: action,
      setCategoryIndex: action,
    });
  }

  addParagraph(block: PostContentBlock): void {
    this.paragraphs.push(block);
    this.paragraphKeys.push(this.keyFor(block));
  }

  setParagraphs(blocks: readonly PostContentBlock[] | null | undefined): void {
    this.paragraphs.splice(0);
    this.paragraphKeys.splice(0);
    this.texts.clear();
    for (const block of blocks ?? []) this.addParagraph(block);
  }

  removeParagraph(index: number): void {
    if (!this.isIndex(index)) return;
    this.paragraphs.splice(index, 1);
    const [key] = this.paragraphKeys.splice(index, 1);
    this.texts.delete(key.id);
  }

  replaceParagraph(index: number, block: PostContentBlock): void {
    if (!this.isIndex(index)) return;
    this.texts.delete(this.paragraphKeys[index].id);
    this.paragraphs[index] = block;
    this.paragraphKeys[index] = this.keyFor(block);
  }

  /** A drag's result; newIndex counts positions before the paragraph is taken out (0 → 2 lands at 1). */
  moveParagraph(oldIndex: number, newIndex: number): void {
    if (!this.isIndex(oldIndex)) return;
    const [block] = this.paragraphs.splice(oldIndex, 1);
    const [key] = this.paragraphKeys.splice(oldIndex, 1);
    const target = Math.min(oldIndex < newIndex ? newIndex - 1 : newIndex, this.paragraphs.length);
    this.paragraphs.splice(Math.max(0, target), 0, block);
    this.paragraphKeys.splice(Math.max(0, target), 0, key);
  }

  /** Puts the artist in the entry's place; the number of related artists never changes. */
  replaceArtist(index: number, artist: Artist): void {
    if (index < 0 || index >= this.selectedArtists.length) return;
    this.selectedArtists.splice(index, 0, artist);
    this.selectedArtists.splice(index + 1, 1);
  }

  setCategoryIndex(index: number | undefined): void {
    this.categoryIndex = index;
  }

  /** Each keystroke of a text paragraph. */
  setText(key: ParagraphKey, text: string): void {
    this.texts.set(key.id, text);
  }

  textOf(index: number): string | undefined {
    const key = this.paragraphKeys[index];
    if (!key) return undefined;
    return this.texts.has(key.id) ? this.texts.get(key.id) : this.paragraphs[index]?.text;
  }

  /** The paragraphs as they stand now, for the submit; unrecognised ones are left out. */
  collectContent(): PostContent {
    const content: PostContentBlock[] = [];
    this.paragraphs.forEach((block, index) => {
      switch (this.paragraphKeys[index]?.kind) {
        case 'text':
          content.push({ type: PostContentBlockType.text, text: this.textOf(index) });
          break;
        case 'image':
          content.push({
            type: PostContentBlockType.image,
            imageUrl: block.imageUrl,
            imageFilePath: block.imageFilePath,
          });
          break;
        case 'link':
          content.push({ type: PostContentBlockType.link, linkUrl: block.linkUrl });
          break;
        case 'video':
          content.push({ type: PostContentBlockType.video, youtubeUrl: block.youtubeUrl });
          break;
        default:
          break;
      }
    });
    return { content };
  }

  private keyFor(block: PostContentBlock): ParagraphKey {
    const key = newKey(block);
    if (key.kind === 'text' && block.text !== undefined) this.texts.set(key.id, block.text);
    return key;
  }

  private isIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.paragraphs.length;
  }
}
