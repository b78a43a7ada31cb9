import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Names the screen after what it shows (the browser tab's title on the web build), once that is known; until
 * then, and with an empty name, the navigator's own title for the route stays.
 */
export function useScreenTitle(title: string | null | undefined): void {
  const navigation = useNavigation();
  const shown = typeof title === 'string' ? title.trim() : '';
  useEffect(() => {
    if (shown !== '') navigation.setOptions({ title: shown });
  }, [navigation, shown]);
}
