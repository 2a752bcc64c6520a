import { useState } from 'react';

import { showAlert } from '../../components/alert';
import { translate } from '../../i18n';
import { isValidEmail } from '../../lib/isValidEmail';
import * as UserService from '../../services/userService';
import { isUnknownUserFailure } from '../../services/userService';
import type { SignInNavigation } from './signInSteps';

/** Checks the typed address: a known account goes on to its password, an unknown one to the
 * account creation; any other failure (no network, a server error) stays to try again. */
export function useEmailCheck(navigation: SignInNavigation<'LoginEmail'>, email: string) {
  const [isChecking, setIsChecking] = useState(false);

  const check = () => {
    setIsChecking(true);
    if (!isValidEmail(email.toLowerCase())) {
      setIsChecking(false);
      showAlert('Error', translate('INVALID_EMAIL'), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK' },
      ]);
      return;
    }
    UserService.checkEmail(email).then(
      () => {
        setIsChecking(false);
        navigation.navigate('LoginPassword');
      },
      (failure: unknown) => {
        setIsChecking(false);
        if (isUnknownUserFailure(failure)) navigation.navigate('CreateAccount');
      },
    );
  };

  return { isChecking, check };
}
