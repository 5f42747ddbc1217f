import { StyleSheet, View } from 'react-native';
import { CListFailed } from '../../ui/components/CListFailed';
import { CLoading } from '../../ui/components/CLoading';
import { CText } from '../../ui/components/CText';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';

/** Stands in for the carousel when there are no reports, while they load slowly, or when they could not be loaded. */
export function NoPet({ message, onRetry, loading }: { message?: string; onRetry?: () => void; loading?: boolean }) {
  return (
    <View style={styles.card} testID="reported-pets-none">
      {loading ? (
        <CLoading />
      ) : onRetry ? (
        <CListFailed onRetry={onRetry} />
      ) : (
        <>
          <Icons.NoPhoto width={83} height={70} />
          <CText style={styles.text}>{message}</CText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 241,
    minHeight: 150,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Sizes.space16,
    marginVertical: Sizes.space10,
    borderRadius: Sizes.borderR4,
    backgroundColor: '#FFFDFB',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { marginTop: Sizes.space10, fontSize: Sizes.fontSize14, color: Colors.primary1, textAlign: 'center' },
});
