import { DSImageView } from '../../design/image-view/ds-image-view.tsx';

/** A definition's picture, covering its box; an empty box while it loads. */
export function ImageComponent({ url }: { url: string }) {
  return (
    <div data-survey="image" style={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}>
      <DSImageView source={url} fit="cover" borderRadius={0} placeHolder={<div />} alt="" />
    </div>
  );
}
