/*
 * Turns picture bytes into an object URL and shows them in an image that stays transparent until
 * it has loaded.
 */
import Card from '@mui/material/Card';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { useObjectUrl } from './use-object-url';

const fadeIn = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

/** The current track's picture filling a transparent rounded card; it fades in unless it is ready at once. */
export const ArtworkImage = memo(function ArtworkImage({ image }: { image: Uint8Array }) {
  const url = useObjectUrl(image);
  const img = useRef<HTMLImageElement>(null);
  // Remembers which URL was shown, not just that one was, so a new picture starts hidden without a
  // reset.
  const [shown, setShown] = useState<{ url: string; fade: boolean }>();

  // Runs before the browser paints, so a picture that is already complete appears without a fade;
  // the later load event keeps this state. A broken image is complete too, but its natural width
  // is 0.
  useLayoutEffect(() => {
    const element = img.current;
    if (url && element?.complete && element.naturalWidth > 0) setShown({ url, fade: false });
  }, [url]);

  const visible = url !== undefined && shown?.url === url;
  return (
    <Card
      style={{
        width: '100%',
        height: '100%',
        backgroundColor: 'transparent',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {url ? (
        <img
          ref={img}
          src={url}
          alt=""
          onLoad={() => setShown((current) => (current?.url === url ? current : { url, fade: true }))}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: visible ? 1 : 0,
            transition: visible && shown.fade ? fadeIn : undefined,
          }}
        />
      ) : null}
    </Card>
  );
});
