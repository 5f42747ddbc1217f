// Metro turns an imported bitmap or sound into an asset number.
declare module '*.png' {
  const asset: number;
  export default asset;
}
declare module '*.wav' {
  const asset: number;
  export default asset;
}
