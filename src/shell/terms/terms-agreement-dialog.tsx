import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { usePlatform } from '../../platform/platform-context';
import type { UrlLauncher } from '../../platform/url-launcher';
import { reportUncaught } from '../../toolkit/report-uncaught';
import { AgreementHtml } from './agreement-html';
import { decodeAgreementText } from './agreement-text';

/** Opens a link of the agreement where the platform opens links by default; the dialog stays. */
async function openAgreementLink(href: string, launcher: UrlLauncher): Promise<void> {
  await launcher.launch(new URL(href), 'platformDefault');
}

type DecodedText = { readonly text: string } | { readonly failure: unknown };

function decode(base64: string): DecodedText {
  try {
    return { text: decodeAgreementText(base64) };
  } catch (failure) {
    return { failure };
  }
}

interface TermsAgreementDialogProps {
  readonly title: string;
  /** Base64 (standard alphabet) of the agreement's UTF-8 text. */
  readonly text: string;
  /** The buttons under the text, in order. */
  readonly actions: ReactNode;
  /** Where a text that cannot be decoded is reported; the uncaught-error handling by default. */
  readonly onTextError?: (error: unknown) => void;
}

/**
 * The agreement in a dialog: its title, the decoded text as sanitised HTML in a scrolling area, and
 * the actions. A text that cannot be decoded is not shown; a short notice stands in its place.
 */
export function TermsAgreementDialog({
  title,
  text,
  actions,
  onTextError = reportUncaught,
}: TermsAgreementDialogProps) {
  const { urlLauncher } = usePlatform();
  const decoded = useMemo(() => decode(text), [text]);
  const failure = 'failure' in decoded ? decoded.failure : undefined;
  const reportFailure = useRef(onTextError);
  reportFailure.current = onTextError;

  // Reported once per text that fails, after the dialog is up.
  useEffect(() => {
    if (failure !== undefined) reportFailure.current(failure);
  }, [failure]);

  return (
    <Paper
      elevation={24}
      sx={{
        m: '24px 40px',
        minHeight: 0,
        minWidth: 280,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '4px',
      }}
    >
      <Typography variant="titleLarge" component="h2" sx={{ p: '24px 24px 0' }}>
        {title}
      </Typography>
      <Typography
        variant="titleMedium"
        component="div"
        // The text scrolls: it takes the focus, so that the keyboard scrolls it too.
        tabIndex={0}
        role="region"
        aria-label="Agreement text"
        sx={{ p: '20px 24px 24px', overflowY: 'auto', minHeight: 0, flex: '1 1 auto' }}
      >
        {'text' in decoded ? (
          <AgreementHtml
            html={decoded.text}
            onLinkTap={(href) => void openAgreementLink(href, urlLauncher)}
          />
        ) : (
          <p style={{ margin: 0 }}>The agreement text could not be shown.</p>
        )}
      </Typography>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: 8 }}>
        {actions}
      </div>
    </Paper>
  );
}
