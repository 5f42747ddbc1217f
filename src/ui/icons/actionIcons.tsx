import { Circle, Path } from 'react-native-svg';
import { Colors } from '../theme/Colors';
import { createIcon, type Paint } from './createIcon';

const box = { width: 24, height: 24 };
const DARK = Colors.lightBlack;

function line(p: Paint, color: string, d: string, sw = 1.8) {
  return <Path key={d} d={d} stroke={color} strokeWidth={p.strokeWidth(sw)} strokeLinecap={p.cap} strokeLinejoin={p.join} />;
}

// The like mark: outlined unless a fill is given.
export const Heart = createIcon('Heart', box, (p) => (
  <Path
    d="M12 20.3s-8.5-5.1-8.5-11.1A4.7 4.7 0 0 1 12 6.5a4.7 4.7 0 0 1 8.5 2.7c0 6-8.5 11.1-8.5 11.1z"
    fill={p.fill('none')}
    stroke={p.stroke(DARK)}
    strokeWidth={p.strokeWidth(2)}
    strokeLinecap={p.cap}
    strokeLinejoin={p.join}
  />
));

export const Comment = createIcon('Comment', box, (p) =>
  line(p, p.tint(DARK), 'M12 4c4.7 0 8.5 3.2 8.5 7.2s-3.8 7.2-8.5 7.2c-1.1 0-2.2-.2-3.2-.5L4 19.8l1.4-3.9c-1.2-1.3-1.9-2.9-1.9-4.7C3.5 7.2 7.3 4 12 4z'),
);

export const Write = createIcon('Write', box, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      {line(p, c, 'M11 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V13')}
      {line(p, c, 'M17.6 3.9a1.9 1.9 0 0 1 2.7 2.7l-7.9 7.9-3.6.9.9-3.6z')}
    </>
  );
});

export const Delete = createIcon('Delete', box, (p) => {
  const c = p.tint(Colors.red1);
  return (
    <>
      {line(p, c, 'M4.5 6.5h15M9.5 6.5v-2h5v2')}
      {line(p, c, 'M6.5 6.5l.9 12.6a1.6 1.6 0 0 0 1.6 1.4h6a1.6 1.6 0 0 0 1.6-1.4l.9-12.6')}
      {line(p, c, 'M10 10.5v6M14 10.5v6')}
    </>
  );
});

export const Send = createIcon('Send', box, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      {line(p, c, 'M20.8 3.2L3.4 9.9l7.2 3.5 3.5 7.2z')}
      {line(p, c, 'M20.8 3.2l-10.2 10.2')}
    </>
  );
});

export const SendArrow = createIcon('SendArrow', { width: 40, height: 40 }, (p) => (
  <>
    <Circle cx={20} cy={20} r={20} fill={p.fill(Colors.primary1)} />
    <Path d="M28.5 11.5l-18 6.6 7.3 3 3 7.4z" fill="#fff" stroke="#fff" strokeWidth={1.4} strokeLinejoin="round" />
    <Path d="M28.5 11.5L17.8 21.1" stroke={p.fill(Colors.primary1)} strokeWidth={1.4} strokeLinecap="round" />
  </>
));

export const Play = createIcon('Play', { width: 48, height: 48 }, (p) => (
  <>
    <Circle cx={24} cy={24} r={22} fill={p.fill('rgba(0, 0, 0, 0.45)')} stroke="#fff" strokeWidth={2} />
    <Path d="M19.5 15.8v16.4a1 1 0 0 0 1.5.9l12.8-8.2a1 1 0 0 0 0-1.7L21 14.9a1 1 0 0 0-1.5.9z" fill={p.stroke('#fff')} />
  </>
));

export const Resize = createIcon('Resize', box, (p) => {
  const c = p.tint(DARK);
  return (
    <>
      {line(p, c, 'M14.5 3.5h6v6M20.5 3.5L14 10')}
      {line(p, c, 'M9.5 20.5h-6v-6M3.5 20.5L10 14')}
    </>
  );
});

export const Reload = createIcon('Reload', box, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      {line(p, c, 'M19.8 13.2A8 8 0 1 1 17.6 6.4', 2)}
      {line(p, c, 'M19.8 3.8v5h-5', 2)}
    </>
  );
});

export const Logout = createIcon('Logout', box, (p) => {
  const c = p.tint(Colors.red1);
  return (
    <>
      {line(p, c, 'M10 20.5H5.6A1.6 1.6 0 0 1 4 18.9V5.1a1.6 1.6 0 0 1 1.6-1.6H10')}
      {line(p, c, 'M15.5 16.5L20 12l-4.5-4.5M20 12H9.5')}
    </>
  );
});

export const Menu = createIcon('Menu', box, (p) => line(p, p.tint(DARK), 'M3.5 6.5h17M3.5 12h17M3.5 17.5h11', 2));

export const DotsVertical = createIcon('DotsVertical', box, (p) => {
  const c = p.tint(Colors.secondary1);
  return (
    <>
      <Circle cx={12} cy={5.5} r={1.9} fill={c} />
      <Circle cx={12} cy={12} r={1.9} fill={c} />
      <Circle cx={12} cy={18.5} r={1.9} fill={c} />
    </>
  );
});

export const ScrollDown = createIcon('ScrollDown', { width: 18, height: 18, viewBox: '0 0 24 24' }, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      {line(p, c, 'M12 4v15', 2.2)}
      {line(p, c, 'M6 13l6 6 6-6', 2.2)}
    </>
  );
});

export const Arrowr = createIcon('Arrowr', { width: 18, height: 16 }, (p) => (
  <Path
    d="M10.3 2.3a1.1 1.1 0 0 1 1.5 0l5.2 5a1 1 0 0 1 0 1.4l-5.2 5a1.1 1.1 0 0 1-1.5-1.5L13.7 9H2.1a1 1 0 1 1 0-2h11.6l-3.4-3.2a1.1 1.1 0 0 1 0-1.5z"
    fill={p.tint(Colors.primary1)}
  />
));

export const Warning = createIcon('Warning', { width: 20, height: 20, viewBox: '0 0 24 24' }, (p) => (
  <>
    <Path d="M10.3 3.9L2.3 17.8a2 2 0 0 0 1.7 3h16a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" fill={p.fill(Colors.red)} />
    <Path d="M12 9v4.8" stroke={p.stroke('#fff')} strokeWidth={2.2} strokeLinecap="round" />
    <Circle cx={12} cy={17.2} r={1.25} fill={p.stroke('#fff')} />
  </>
));
