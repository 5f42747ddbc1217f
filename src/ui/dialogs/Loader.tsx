import { ChasingDots } from '../components/ChasingDots';
import { Colors } from '../theme/Colors';

/** The busy spinner: dots chasing one another along a circle. */
export function Loader({ show }: { show?: boolean }) {
  if (!show) return null;
  return <ChasingDots size={45} color={Colors.primary1} />;
}
