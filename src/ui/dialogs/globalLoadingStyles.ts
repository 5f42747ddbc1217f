import { StyleSheet } from 'react-native';

export const globalLoadingStyles = StyleSheet.create({
  loadingContainer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 99999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
