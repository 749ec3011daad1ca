// A screen's error alert: "Oops" with the error text and one button, once per failed
// attempt, shown while the screen is the one on top (a screen covered by another
// keeps its alert until the user is back on it).
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { errorText } from '../services/apiScreen';
import type { ApiScreenHandle } from '../services/useApiScreen';
import { showAlert } from './showAlert';

export interface ErrorAlertButton {
  text: string;
  onPress: () => void;
}

// Outside a navigator (the application root) a screen is always on top.
function useOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return onTop;
}

export function useErrorAlert(api: ApiScreenHandle, button: ErrorAlertButton): void {
  const onTop = useOnTop();
  const { alertsDue, takeDueAlerts } = api;
  const { text, onPress } = button;

  useEffect(() => {
    if (!onTop) return;
    for (const error of takeDueAlerts()) showAlert(errorText(error), { alertButtons: [{ text, onPress }] });
  }, [alertsDue, onTop, takeDueAlerts, text, onPress]);
}
