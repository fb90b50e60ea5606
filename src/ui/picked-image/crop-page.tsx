import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Cropper from 'react-easy-crop';
import { usePageState } from '../navigation/page-route-context';
import { pageStack } from '../navigation/page-stack';
import { translate } from '../../i18n/translations';
import { buildAppBar } from '../app-bar/app-bar';
import { closeAppBarIcon } from '../app-bar/app-bar-icon';
import { buildButton } from '../buttons/button';
import { logAndShowError } from '../dialogs/show-error';
import { mediumTextStyle } from '../look/text-styles';
import { whiteColor } from '../look/palette';
import { BasePageState } from '../page/base-page-state';
import { cropImage, cropOutputType, type CropArea } from './crop-image';
import { bytesToBlob, type ImageBytes } from './image-bytes';
import './crop-page.css';

export interface ImageCropPageProps {
  /** The picked picture. */
  source: ImageBytes;
  /** Its MIME type ("image/png" stays PNG when cropped). */
  sourceType: string;
  /** Width over height of the crop frame. */
  aspectRatio: number;
}

/**
 * The crop page: the picture under a frame of the page's one aspect ratio, moved and zoomed by
 * the user. "Done" closes the page with the cropped bytes; the close icon and back close it
 * without a result.
 */
export function ImageCropPage(props: ImageCropPageProps) {
  usePageState(() => new BasePageState());
  return (
    <ImageCropView
      {...props}
      onCancel={() => pageStack.pop()}
      onCropped={(bytes) => pageStack.pop(bytes)}
    />
  );
}
ImageCropPage.displayName = 'ImageCropPage';

/** Opens the crop page; resolves with the cropped bytes, or null when the user cancels. */
export function openImageCropPage(props: ImageCropPageProps): Promise<ImageBytes | null> {
  return new Promise((resolve) => {
    pageStack.push(ImageCropPage, props, (result) =>
      resolve(result instanceof Uint8Array ? (result as ImageBytes) : null),
    );
  });
}

export interface ImageCropViewProps extends ImageCropPageProps {
  onCancel: () => void;
  onCropped: (bytes: ImageBytes) => void;
}

const doneStyle: CSSProperties = { ...mediumTextStyle, fontSize: 15, color: whiteColor };

export function ImageCropView({
  source,
  sourceType,
  aspectRatio,
  onCancel,
  onCropped,
}: ImageCropViewProps) {
  const [imageUrl] = useState(() => URL.createObjectURL(bytesToBlob(source, sourceType)));
  useEffect(() => () => URL.revokeObjectURL(imageUrl), [imageUrl]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  const area = useRef<CropArea | null>(null);
  const [ready, setReady] = useState(false);

  const done = async () => {
    const chosen = area.current;
    if (!chosen) return;
    setBusy(true);
    try {
      onCropped(await cropImage(source, chosen, cropOutputType(sourceType)));
    } catch (error) {
      logAndShowError(error);
      setBusy(false);
    }
  };

  const doneButton = buildButton(
    ready && !busy ? () => done() : null,
    '0 16px',
    <span style={doneStyle}>{translate('lbComplete')}</span>,
    { className: 'image-crop-page__done' },
  );

  return (
    <div className="image-crop-page" data-testid="ImageCropPage">
      {buildAppBar('', {
        leading: { ...closeAppBarIcon(onCancel), color: whiteColor },
        actionViews: [doneButton],
        backgroundColor: '#000000',
      })}
      <div className="image-crop-page__area">
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={aspectRatio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            area.current = pixels;
            setReady(true);
          }}
        />
      </div>
    </div>
  );
}
