import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { argbToCss } from '../../toolkit/theme/color';
import { useElementSize } from '../../toolkit/use-element-size';
import { StoreSettingsPanel } from './store-settings-panel';
import { storeSettingsClipperFor } from './store-settings-popup-clipper';
import { StoreSettingsSummary } from './store-settings-summary';

/** Where the button stood when it was tapped, in screen coordinates. */
export interface ButtonRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface StoreSettingsPopupProps {
  readonly button: ButtonRect;
  /** The system's top inset at the button. */
  readonly topInset: number;
}

/**
 * The store settings popup: below the top inset and as wide as the screen, a surface clipped to a
 * tab around the button and a sheet beneath, with a copy of the summary over the button (a tap on
 * it closes the popup) and the settings panel. A tap outside the clip closes it too.
 */
export function StoreSettingsPopup({ button, topInset }: StoreSettingsPopupProps) {
  const navigator = useNavigator();
  const themeData = useTheme().themeData;
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const clipper = storeSettingsClipperFor(button, topInset);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the clip is the barrier's; Escape closes too
    // biome-ignore lint/a11y/useKeyWithClickEvents: the route closes on Escape
    <div
      ref={area}
      style={{ position: 'fixed', left: 0, right: 0, top: topInset, bottom: 0 }}
      onClick={(event) => {
        if (event.target === event.currentTarget) navigator.pop();
      }}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: themeData ? argbToCss(themeData.dialogBackgroundColor) : '#ffffff',
          clipPath: size ? `path('${clipper.getClip(size)}')` : undefined,
          transition: 'clip-path 200ms, background-color 200ms',
        }}
      >
        <div style={{ width: '100%', height: button.height, flexShrink: 0 }}>
          <ButtonBase
            aria-label="Close store settings"
            onClick={() => navigator.pop()}
            style={{ transform: `translate(${button.left}px, ${button.top - topInset}px)` }}
          >
            <StoreSettingsSummary onAppBar={false} />
          </ButtonBase>
        </div>
        <StoreSettingsPanel />
      </div>
    </div>
  );
}
