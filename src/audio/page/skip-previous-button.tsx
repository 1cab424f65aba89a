import { memo } from 'react';
import { ControlIconButton } from './control-icon-button';
import { useSkipAction } from './use-skip-action';

const skipPreviousGlyph = 0xe5be;

/** Skips to the previous queue item of the active page. */
export const SkipPreviousButton = memo(function SkipPreviousButton({ size }: { size: number }) {
  const skip = useSkipAction('previous');
  return <ControlIconButton label="Previous" codePoint={skipPreviousGlyph} size={size} onClick={skip} />;
});
