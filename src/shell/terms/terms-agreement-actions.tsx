import Button from '@mui/material/Button';
import { usePlatform } from '../../platform/platform-context';
import { useHolder } from '../../toolkit/holder-react';
import { useNavigator } from '../../toolkit/navigator';
import { TermsAgreementController } from './terms-agreement-controller';

// The label style's own colour gives way to the button's primary colour.
const actionSx = { typography: 'labelLarge', color: 'primary.main', minWidth: 64, px: 1 } as const;

/**
 * DECLINE closes the app at once, storing nothing and leaving the dialog up; ACCEPT closes the
 * dialog with the result true, then stores the acceptance (a failed write reaches the uncaught-error handling).
 */
export function TermsAgreementActions() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const controller = useHolder(TermsAgreementController);
  const accept = async () => {
    navigator.pop(true);
    await controller.accept();
  };
  return (
    <>
      <Button sx={actionSx} onClick={() => void platform.appExit.exit()}>
        DECLINE
      </Button>
      <span style={{ width: 24, flexShrink: 0 }} />
      <Button sx={actionSx} onClick={() => void accept()}>
        ACCEPT
      </Button>
    </>
  );
}
