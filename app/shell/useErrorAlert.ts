// A screen's error alert: "Oops" with the error text and one button, once per attempt.
import { useEffect } from 'react';

import { errorText } from '../services/apiScreen';
import type { ApiScreenHandle } from '../services/useApiScreen';
import { showAlert } from './showAlert';

export interface ErrorAlertButton {
  text: string;
  onPress: () => void;
}

// Checked after every render: a failure of a new attempt may leave `error` at the
// same value, and the attempt's turn is what decides whether to show it again.
export function useErrorAlert(api: ApiScreenHandle, button: ErrorAlertButton): void {
  useEffect(() => {
    if (api.error && api.takeAlertTurn()) {
      showAlert(errorText(api.error), { alertButtons: [{ text: button.text, onPress: button.onPress }] });
    }
  });
}
