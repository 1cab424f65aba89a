import type { ReactNode } from 'react';
import type { TermsAgreementConfig } from '../../config/terms-agreement-config';
import type { Platform } from '../../platform/platform';
import { usePlatform } from '../../platform/platform-context';
import { HolderProvider, useHolder, useHolderListener } from '../../toolkit/holder-react';
import type { NavigatorKey } from '../../toolkit/navigator';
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
 * that only ACCEPT closes; any other way of closing it closes the app. The children show from the first frame.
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

/** Shows the dialog whenever the controller requires the agreement. */
function AgreementDialogListener({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const controller = useHolder(TermsAgreementController);
  const platform = usePlatform();
  useHolderListener(controller, (state) => {
    if (state instanceof AgreementRequired) void showAgreementDialog(state, navigatorKey, platform);
  });
  return null;
}

/** Shows the agreement as an undismissible dialog; closing it without a result closes the app. */
async function showAgreementDialog(
  state: AgreementRequired,
  navigatorKey: NavigatorKey,
  platform: Platform,
): Promise<void> {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The agreement dialog needs the app navigator, which is not mounted');
  // Loaded on first need: most starts never show the agreement.
  const [{ TermsAgreementDialog }, { TermsAgreementActions }] = await Promise.all([
    import('./terms-agreement-dialog'),
    import('./terms-agreement-actions'),
  ]);
  const result = await navigator.push<boolean>({
    kind: 'dialog',
    barrierDismissible: false,
    label: state.agreement.title,
    build: () => <TermsAgreementDialog agreement={state.agreement} actions={<TermsAgreementActions />} />,
  });
  if (result === undefined) await platform.appExit.exit();
}
