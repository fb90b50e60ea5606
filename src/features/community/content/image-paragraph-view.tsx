import { useEffect, useState, type ReactElement } from 'react';
import { buildNetworkImage } from '../../../ui/images/network-image';
import type { PressResult } from '../../../ui/buttons/button-types';
import { editorParagraphRow } from '../../../ui/views/editor-paragraph-row';
import { decodeDataImageUri, isFetchableImageUrl } from './data-image-uri';
import { UnknownParagraphView } from './placeholder-views';
import './post-content-view.css';

export interface ImageParagraphViewProps {
  imageUrl: string;
  /** The picked file not uploaded yet; carried for the editor, never drawn. */
  imageFilePath?: string | null;
  index: number;
  readOnly: boolean;
  /** The paragraph's menu; gives back its promise, during which further taps wait. */
  onMore?: () => PressResult;
}

/** A picked picture's bytes, decoded once when the view starts and let go when it ends. */
function useDecodedImage(imageUrl: string): string | null {
  const [objectUrl] = useState(() => {
    const blob = imageUrl.startsWith('data:image') ? decodeDataImageUri(imageUrl) : null;
    return blob ? URL.createObjectURL(blob) : null;
  });
  useEffect(
    () => () => {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    },
    [objectUrl],
  );
  return objectUrl;
}

function loadingView(): ReactElement {
  return (
    <span className="post-image-paragraph__loading" data-testid="ImageParagraphLoading">
      <span className="post-image-paragraph__spinner" />
    </span>
  );
}

/** An image paragraph: the picture at full width, from memory when it came as a data URI. */
export function ImageParagraphView({
  imageUrl,
  index,
  readOnly,
  onMore,
}: ImageParagraphViewProps): ReactElement {
  const decoded = useDecodedImage(imageUrl);
  const unknown = <UnknownParagraphView index={index} />;
  const child = (
    <div data-testid="ImageParagraphView" className="post-image-paragraph">
      {decoded ? (
        <img className="post-image-paragraph__image" src={decoded} alt="" />
      ) : isFetchableImageUrl(imageUrl) ? (
        buildNetworkImage(imageUrl, {
          placeholder: loadingView(),
          errorView: unknown,
          className: 'post-image-paragraph__image',
        })
      ) : (
        unknown
      )}
    </div>
  );
  return editorParagraphRow({ index, onMore, readOnly, child });
}
