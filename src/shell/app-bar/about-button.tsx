/*
 * Renders the app bar's info button, which pushes the named About route on the navigator from
 * context and drops the pending result.
 */
import IconButton from '@mui/material/IconButton';
import { aboutRoute } from '../../config/generated/ids';
import { Glyph } from '../../toolkit/glyph';
import { useNavigator } from '../../toolkit/navigator';

/**
 * Selects the icon within the MaterialIcons font named below.
 */
const infoGlyph = 0xe33d;

/** Opens the About page directly, without the navigation service. */
export function AboutButton() {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => void navigator.pushNamed(aboutRoute)}>
      <Glyph codePoint={infoGlyph} family="MaterialIcons" />
    </IconButton>
  );
}
