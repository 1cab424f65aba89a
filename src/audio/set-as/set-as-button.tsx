import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';
import { useActionContext } from '../../shell/use-action-context';
import { Glyph } from '../../toolkit/glyph';
import { type RingtoneKind, ringtoneKindFaces } from './ringtone-kind';
import { RingtoneSetter } from './ringtone-setter';

/** The app-bar icon button that sets the page's current track as the sound of `kind`. */
export function SetAsButton({ kind }: { kind: RingtoneKind }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const context = useActionContext(anchor);
  const face = ringtoneKindFaces[kind];
  return (
    <IconButton ref={anchor} aria-label={face.title} onClick={() => void RingtoneSetter.setAs(context, kind)}>
      <Glyph codePoint={face.icon} family="MaterialIcons" />
    </IconButton>
  );
}
