import { useEffect, useState } from 'react';

/** An object URL of the bytes, made after mount and revoked when the bytes change or the view leaves. */
export function useObjectUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<{ bytes: Uint8Array; url: string }>();
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl({ bytes, url: made });
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url?.bytes === bytes ? url.url : undefined;
}
