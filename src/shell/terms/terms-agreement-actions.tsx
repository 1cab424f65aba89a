import Button from '@mui/material/Button';
import { usePlatform } from '../../platform/platform-context';
import { useHolder } from '../../toolkit/holder-react';
import { useNavigator } from '../../toolkit/navigator';
import { dialogActionSx } from '../dialog-action';
import { TermsAgreementController } from './terms-agreement-controller';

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
      <Button sx={dialogActionSx} onClick={() => void platform.appExit.exit()}>
        DECLINE
      </Button>
      <span style={{ width: 24, flexShrink: 0 }} />
      <Button sx={dialogActionSx} onClick={() => void accept()}>
        ACCEPT
      </Button>
    </>
  );
}
