import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef, useState } from 'react';
import type { TermsAgreementConfig } from '../../config/terms-agreement-config';
import { usePlatform } from '../../platform/platform-context';
import { HolderProvider, useHolder, useHolderListener } from '../../toolkit/holder-react';
import type { NavigatorKey } from '../../toolkit/navigator';
import { retryingLoad } from '../../toolkit/retrying-load';
import { ringThickness } from '../../toolkit/ring-thickness';
import { RetryPanel } from '../page-frame/retry-panel';
import { TermsAgreementController } from './terms-agreement-controller';
import { TermsAgreementRepository } from './terms-agreement-repository';
import { AgreementRequired } from './terms-agreement-state';

interface TermsAgreementGateProps {
  /** Absent means there is nothing to agree to. */
  readonly agreement?: TermsAgreementConfig;
  /** The key of the navigator the dialog is shown on. */
  readonly navigatorKey: NavigatorKey;
  readonly children?: ReactNode;
}

/**
 * Wraps the app: checks once whether the agreement was accepted and, when not, shows it in a dialog
 * that only ACCEPT closes; any other way of closing it closes the app. The children show from the first frame,
 * and are covered from when the agreement is found to be required until its dialog shows.
 */
export function TermsAgreementGate({ agreement, navigatorKey, children }: TermsAgreementGateProps) {
  const platform = usePlatform();
  return (
    <HolderProvider
      kind={TermsAgreementController}
      create={() =>
        new TermsAgreementController(agreement, new TermsAgreementRepository(platform.openPreferences))
      }
      lazy={false}
    >
      <AgreementDialogListener navigatorKey={navigatorKey} />
      {children}
    </HolderProvider>
  );
}

// Loaded on first need: most starts never show the agreement.
const loadDialog = retryingLoad(() =>
  Promise.all([import('./terms-agreement-dialog'), import('./terms-agreement-actions')]),
);

/** The dialog's code and the agreement's text, fetched side by side. */
function loadAgreement(agreement: TermsAgreementConfig) {
  return Promise.all([loadDialog(), retryingLoad(agreement.loadText)()]);
}

type Cover = 'none' | 'loading' | 'failed';

/**
 * Shows the dialog whenever the controller requires the agreement. Until the dialog's code has arrived
 * the app stays covered, with a progress indicator, and with "Try again" when the download failed: the
 * app is never usable before the agreement.
 */
function AgreementDialogListener({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const controller = useHolder(TermsAgreementController);
  const platform = usePlatform();
  const [cover, setCover] = useState<Cover>('none');
  const required = useRef<AgreementRequired | undefined>(undefined);

  const show = async (state: AgreementRequired) => {
    const navigator = navigatorKey.current;
    if (!navigator) throw new Error('The agreement dialog needs the app navigator, which is not mounted');
    setCover('loading');
    let loaded: Awaited<ReturnType<typeof loadAgreement>>;
    try {
      loaded = await loadAgreement(state.agreement);
    } catch {
      setCover('failed');
      return;
    }
    const [[{ TermsAgreementDialog }, { TermsAgreementActions }], text] = loaded;
    const result = navigator.push<boolean>({
      kind: 'dialog',
      barrierDismissible: false,
      label: state.agreement.title,
      build: () => (
        <TermsAgreementDialog title={state.agreement.title} text={text} actions={<TermsAgreementActions />} />
      ),
    });
    setCover('none');
    // Closing the dialog without a result closes the app.
    if ((await result) === undefined) await platform.appExit.exit();
  };

  useHolderListener(controller, (state) => {
    if (!(state instanceof AgreementRequired)) return;
    required.current = state;
    void show(state);
  });
  if (cover === 'none') return null;
  return (
    <div
      data-part="agreement-cover"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      {cover === 'loading' ? (
        <CircularProgress aria-label="Loading the agreement" thickness={ringThickness(4)} />
      ) : (
        <RetryPanel
          title="The agreement could not be loaded"
          message="Check the connection and try again."
          onRetry={() => {
            if (required.current) void show(required.current);
          }}
        />
      )}
    </div>
  );
}
