// react-native-web's animated list components, as the shims beside this file load them
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js' {
  const AnimatedFlatList: import('react').ComponentType<object>;
  export default AnimatedFlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js' {
  const AnimatedSectionList: import('react').ComponentType<object>;
  export default AnimatedSectionList;
}
