// Phones: gesture handling loads before anything that draws.
import 'react-native-gesture-handler';
