import { Platform } from 'react-native';

/**
 * Which location settings dialog this build shows. A page can neither open the browser's
 * settings nor raise a prompt once location is blocked, so the web's dialog says how to allow it
 * and lets the member go on without location.
 */
export const locationDialogForm: 'phone' | 'web' = Platform.OS === 'web' ? 'web' : 'phone';
