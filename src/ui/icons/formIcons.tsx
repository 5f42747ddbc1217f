/*
 * Draws the icons of inputs, edit buttons and pet pickers. They follow two patterns. Outline icons
 * take one tint, grey, dark or orange by default, and use it for strokes and small filled dots
 * alike. Badge icons paint a disc through p.fill and lay a mark on it, usually in fixed white, so
 * the caller's colour reaches the disc and not the mark. Later elements cover earlier ones, so the
 * order inside a drawing matters.
 */
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { Colors } from '../theme/Colors';
import { createIcon, type Paint } from './createIcon';

const box = { width: 24, height: 24 };
const GREY = Colors.iconColor1;
const DARK = Colors.lightBlack;

/**
 * Strokes one path in the given colour, with weight sw unless the caller set strokeWidth. The path
 * data is also the React key, so it must differ between the calls of one drawing.
 */
function line(p: Paint, color: string, d: string, sw = 1.8) {
  return <Path key={d} d={d} stroke={color} strokeWidth={p.strokeWidth(sw)} strokeLinecap={p.cap} strokeLinejoin={p.join} />;
}

/**
 * Shared by Eye and EyeClose, so swapping one for the other leaves the outline in place. The
 * corners are at x 2.5 and 21.5 and the lids at y 5.5 and 18.5, which centres it on (12, 12),
 * where both draw the iris.
 */
const EYE = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z';

export const Email = createIcon('Email', box, (p) => {
  const c = p.tint(GREY);
  return (
    <>
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} stroke={c} strokeWidth={p.strokeWidth(1.8)} />
      {line(p, c, 'M4 7.5l8 5.8 8-5.8')}
    </>
  );
});

/**
 * The envelope is that of Email moved by 8 both ways to centre it in 40 units: the corner (3, 5.5)
 * becomes (11, 13.5). Its colour and weight are literals, so the caller's stroke props leave it
 * unchanged.
 */
export const Email2 = createIcon('Email2', { width: 40, height: 40 }, (p) => (
  <>
    <Circle cx={20} cy={20} r={20} fill={p.fill(Colors.primary1)} />
    <Rect x={11} y={13.5} width={18} height={13} rx={2.5} stroke="#fff" strokeWidth={1.8} />
    <Path d="M12 15.5l8 5.8 8-5.8" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
  </>
));

/**
 * The shackle starts and ends at y 10.5, the top edge of the body, so the two join without a gap.
 * The keyhole is a filled dot in the same tint, which strokeWidth does not affect.
 */
export const Password = createIcon('Password', box, (p) => {
  const c = p.tint(GREY);
  return (
    <>
      <Rect x={5} y={10.5} width={14} height={10} rx={2.5} stroke={c} strokeWidth={p.strokeWidth(1.8)} />
      {line(p, c, 'M8.2 10.5V7.6a3.8 3.8 0 0 1 7.6 0v2.9')}
      <Circle cx={12} cy={15.5} r={1.4} fill={c} />
    </>
  );
});

export const Eye = createIcon('Eye', box, (p) => {
  const c = p.tint(GREY);
  return (
    <>
      {line(p, c, EYE)}
      <Circle cx={12} cy={12} r={3} stroke={c} strokeWidth={p.strokeWidth(1.8)} />
    </>
  );
});

/**
 * The slash comes last so that it lies over the eye. iconLabelKeys gives this icon the
 * hide-password label and Eye the show-password one, so the drawing and its spoken name have to
 * change together.
 */
export const EyeClose = createIcon('EyeClose', box, (p) => {
  const c = p.tint(GREY);
  return (
    <>
      {line(p, c, EYE)}
      <Circle cx={12} cy={12} r={3} stroke={c} strokeWidth={p.strokeWidth(1.8)} />
      {line(p, c, 'M4 3.5l16 17')}
    </>
  );
});

/**
 * A triangle pointing down, its corners rounded by arcs of 0.8. It is filled but uses tint, so
 * color wins over fill when both are given, the reverse of p.fill.
 */
export const Polygon = createIcon('Polygon', { width: 12, height: 8 }, (p) => (
  <Path d="M1.6 1.2h8.8a.8.8 0 0 1 .6 1.3L6.6 7a.8.8 0 0 1-1.2 0L1 2.5a.8.8 0 0 1 .6-1.3z" fill={p.tint(GREY)} />
));

/**
 * The dashed border keeps its 1.5 weight, and strokeWidth changes the plus alone. Half of that
 * border falls outside the rectangle, so starting at 1 leaves the edge at 0.25, still inside the
 * view box.
 */
export const Add = createIcon('Add', { width: 40, height: 40 }, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      <Rect x={1} y={1} width={38} height={38} rx={10} fill="#FFF6F0" stroke={c} strokeWidth={1.5} strokeDasharray="4 3" />
      <Path d="M20 13v14M13 20h14" stroke={c} strokeWidth={p.strokeWidth(2.2)} strokeLinecap="round" />
    </>
  );
});

export const AddSm = createIcon('AddSm', box, (p) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={p.fill(Colors.primary1)} />
    <Path d="M12 7.5v9M7.5 12h9" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
  </>
));

/**
 * The disc takes fill and the cross takes stroke, so the two can be recoloured apart. Both fall
 * back to color, which given alone paints them alike.
 */
export const Cancel = createIcon('Cancel', { width: 20, height: 20 }, (p) => (
  <>
    <Circle cx={10} cy={10} r={9.5} fill={p.fill('rgba(44, 42, 42, 0.75)')} />
    <Path d="M6.8 6.8l6.4 6.4M13.2 6.8l-6.4 6.4" stroke={p.stroke('#fff')} strokeWidth={p.strokeWidth(1.8)} strokeLinecap="round" />
  </>
));

export const Camera = createIcon('Camera', box, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      {line(p, c, 'M4 7.8h2.8l1.6-2.4h7.2l1.6 2.4H20a1.6 1.6 0 0 1 1.6 1.6v8.8a1.6 1.6 0 0 1-1.6 1.6H4a1.6 1.6 0 0 1-1.6-1.6V9.4A1.6 1.6 0 0 1 4 7.8z')}
      <Circle cx={12} cy={13.4} r={3.4} stroke={c} strokeWidth={p.strokeWidth(1.8)} />
    </>
  );
});

/**
 * The short second line marks off the pencil's end and meets both long edges. Along the upper edge
 * x + y is 28.8, as at (18.5, 10.3), and the line starts at (17, 11.8), also 28.8. Move the two
 * paths together.
 */
export const Edit = createIcon('Edit', { width: 32, height: 32 }, (p) => (
  <>
    <Circle cx={16} cy={16} r={16} fill={p.fill(Colors.primary1)} />
    <Path d="M10 22h3.2l8.5-8.5-3.2-3.2L10 18.8z" stroke="#fff" strokeWidth={1.7} strokeLinejoin="round" />
    <Path d="M17 11.8l3.2 3.2" stroke="#fff" strokeWidth={1.7} strokeLinecap="round" />
  </>
));

/**
 * As in Edit, the cross line ends on the pencil's long edges: (13.5, 6.3) lies on the one from (4,
 * 15.8), both adding up to 19.8.
 */
export const Edit2 = createIcon('Edit2', box, (p) => {
  const c = p.tint(DARK);
  return (
    <>
      {line(p, c, 'M4 20h4.2L19.3 8.9a2.1 2.1 0 0 0 0-3L18.1 4.7a2.1 2.1 0 0 0-3 0L4 15.8z')}
      {line(p, c, 'M13.5 6.3l4.2 4.2')}
    </>
  );
});

/**
 * Each track is broken where its knob sits, because the rings are not filled and a line behind
 * them would show. The upper ring spans x 13.3 to 18.3, and its track stops at 13 and resumes at
 * 18.5. Moving a knob means moving its gap.
 */
export const Filter = createIcon('Filter', box, (p) => {
  const c = p.tint(DARK);
  return (
    <>
      {line(p, c, 'M3.5 7h9.5M18.5 7h2M3.5 17h2.5M11.5 17h9')}
      <Circle cx={15.8} cy={7} r={2.5} stroke={c} strokeWidth={p.strokeWidth(1.8)} />
      <Circle cx={8.8} cy={17} r={2.5} stroke={c} strokeWidth={p.strokeWidth(1.8)} />
    </>
  );
});

/**
 * The ridge runs from x 3.5 to 20.5 at y 16.5, so both ends tuck against the frame's sides at 3
 * and 21.
 */
export const Gallery = createIcon('Gallery', box, (p) => {
  const c = p.tint(Colors.primary1);
  return (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={3} stroke={c} strokeWidth={p.strokeWidth(1.8)} />
      {line(p, c, 'M3.5 16.5l4.8-4.8a1.2 1.2 0 0 1 1.7 0l3.5 3.5 2-2a1.2 1.2 0 0 1 1.7 0l3.3 3.3')}
      <Circle cx={15.5} cy={8.8} r={1.7} fill={c} />
    </>
  );
});

/**
 * Drawn in a 48-unit box and mirrored about x 24. The ears start at (16.5, 13.5) and (31.5, 13.5),
 * points of the head's own outline, so a change to the head must carry them along. The nose has a
 * fixed 1.2 stroke that rounds its corners, and the mouth begins at its tip, (24, 29).
 */
export const Dog = createIcon('Dog', { width: 48, height: 48 }, (p) => {
  const c = p.tint(DARK);
  return (
    <>
      {line(p, c, 'M16.5 13.5c2.1-2.4 4.8-3.5 7.5-3.5s5.4 1.1 7.5 3.5c1.9 2.2 2.7 5.3 2.7 8.6 0 7.4-4.6 13.4-10.2 13.4S13.8 29.5 13.8 22.1c0-3.3.8-6.4 2.7-8.6z', 2)}
      {line(p, c, 'M16.5 13.5c-3-1.9-7-1.2-8.2 2.6-1.1 3.4-.3 7.9 1.6 10.1 1.5 1.7 3.6.6 4.3-1.6', 2)}
      {line(p, c, 'M31.5 13.5c3-1.9 7-1.2 8.2 2.6 1.1 3.4.3 7.9-1.6 10.1-1.5 1.7-3.6.6-4.3-1.6', 2)}
      <Circle cx={20} cy={21} r={1.6} fill={c} />
      <Circle cx={28} cy={21} r={1.6} fill={c} />
      <Path d="M21.6 26.4h4.8L24 29z" fill={c} stroke={c} strokeWidth={1.2} strokeLinejoin="round" />
      {line(p, c, 'M24 29v2.2M21 31.8c1.2.9 2.3.9 3 0 .7.9 1.8.9 3 0', 1.6)}
    </>
  );
});

/**
 * The ears belong to the head's single outline here, unlike those of Dog. The whiskers are
 * mirrored pairs whose x values add up to 48, such as 5.5 and 42.5.
 */
export const Cat = createIcon('Cat', { width: 48, height: 48 }, (p) => {
  const c = p.tint(DARK);
  return (
    <>
      {line(p, c, 'M11.5 19.5L11 8.5l8.2 5.2c1.5-.5 3.1-.8 4.8-.8s3.3.3 4.8.8L37 8.5l-.5 11c1.3 1.9 2 4.1 2 6.5 0 6.6-6.5 11-14.5 11S9.5 32.6 9.5 26c0-2.4.7-4.6 2-6.5z', 2)}
      <Ellipse cx={18.5} cy={24} rx={1.6} ry={2.1} fill={c} />
      <Ellipse cx={29.5} cy={24} rx={1.6} ry={2.1} fill={c} />
      <Path d="M22.2 28.6h3.6L24 30.6z" fill={c} stroke={c} strokeWidth={1.2} strokeLinejoin="round" />
      {line(p, c, 'M5.5 27.5l7 .8M5.5 32l7-1.2M42.5 27.5l-7 .8M42.5 32l-7-1.2', 1.5)}
    </>
  );
});
