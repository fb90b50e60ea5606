/** A picked picture ready for upload: pages send `dataUri` inline in their JSON bodies. */
export class AttachedImage {
  constructor(
    /** Where the prepared picture was written. */
    readonly path: string,
    /** "data:image/webp;base64,…" (a GIF kept unchanged carries "data:image/gif;base64,…"). */
    readonly dataUri: string,
    /** The prepared picture's size in pixels. */
    readonly width: number,
    readonly height: number,
  ) {}
}
