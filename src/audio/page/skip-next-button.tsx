import { memo } from 'react';
import { ControlIconButton } from './control-icon-button';
import { useSkipAction } from './use-skip-action';

const skipNextGlyph = 0xe5bd;

/** Skips to the next queue item of the active page. */
export const SkipNextButton = memo(function SkipNextButton({ size }: { size: number }) {
  const skip = useSkipAction('next');
  return <ControlIconButton label="Next" codePoint={skipNextGlyph} size={size} onClick={skip} />;
});
