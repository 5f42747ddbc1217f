import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions, type ScrollView as ScrollViewType } from 'react-native';
import type { InfoModalHandle } from '../surfaces/surfaceRefs';
import type { GlobalLoadingHandle } from '../surfaces/surfaceRefs';
import { TypeInfoModal } from '../surfaces/types';
import { ButtonIcon2Types } from '../components/ButtonIcon2Types';
import { CBottomSheet, type CBottomSheetHandle } from '../components/CBottomSheet';
import { CButton } from '../components/CButton';
import { CButtonIcon } from '../components/CButtonIcon';
import { CButtonIcon2 } from '../components/CButtonIcon2';
import { CIcon } from '../components/CIcon';
import { CLoading } from '../components/CLoading';
import { CMenuPopup } from '../components/CMenuPopup';
import { PopupMenuHost } from '../components/PopupMenuHost';
import { CNotDataFound } from '../components/CNotDataFound';
import { CText } from '../components/CText';
import { CText2 } from '../components/CText2';
import { CTitle } from '../components/CTitle';
import { CancelActionButton } from '../components/CancelActionButton';
import { CarouselWrapper } from '../components/CarouselWrapper';
import { KeyboardScrollWrapper } from '../components/KeyboardScrollWrapper';
import { Layout } from '../components/Layout';
import { ListWrapper } from '../components/ListWrapper';
import { MainHeader } from '../components/MainHeader';
import { RoundedBigButton } from '../components/RoundedBigButton';
import { TextButton } from '../components/TextButton';
import { TextIconButton } from '../components/TextIconButton';
import { GlobalLoadingOverlay } from '../dialogs/GlobalLoadingOverlay';
import { InfoModal } from '../dialogs/InfoModal';
import { InfoModal2 } from '../dialogs/InfoModal2';
import { Loader } from '../dialogs/Loader';
import { Icons, type IconName } from '../icons/Icons';
import { Images } from '../images/Images';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Sizes } from '../theme/Sizes';
import { globalStyles } from '../theme/globalStyles';
import { GalleryText, GallerySection } from './GallerySection';

// Development-only page: every drawing, bitmap and shared component of the kit in its states.

const ICON_NAMES = Object.keys(Icons) as IconName[];
const SWATCHES: Array<keyof typeof Colors> = ['primary1', 'primary2', 'primary3', 'lightOrange', 'secondary1', 'secondary2', 'grey1', 'lightBlack', 'red', 'red1', 'green', 'blue', 'error', 'success', 'info', 'warning', 'textColor1', 'textColor3', 'textColor5', 'nameColor', 'bgColor2', 'bgColor3', 'borderColor1', 'btnColor'];
const FACES: Array<keyof typeof Fonts> = ['poppinsLight', 'poppinsRegular', 'poppinsMedium', 'poppinsSemiBold', 'poppinsBold'];
const GLYPHS = ['chevron-back-outline', 'chevron-forward-outline', 'close-outline', 'close', 'search', 'navigate', 'locate', 'chatbox-outline', 'error', 'alert', 'checkmark', 'information'];
const SLIDES = [
  { name: 'Luna', kind: 'Beagle · 3 years', tint: '#FFE7D6' },
  { name: 'Milo', kind: 'Tabby cat · 5 years', tint: '#E3F0FD' },
  { name: 'Bela', kind: 'Mixed · 1 year', tint: '#E5F5E3' },
];
const CAPTION = 'Found this friendly beagle near the park entrance this morning. She has a red collar and answers to whistles. Please share so her family sees it!';
const SHORT_ICONS = new Set<IconName>(['Polygon', 'Arrowr']);

function iconBoxSize(name: IconName): { width?: number; height?: number } {
  // Large drawings are shown scaled down to keep the grid even.
  const big: Partial<Record<IconName, { width: number; height: number }>> = {
    Logo: { width: 46, height: 45 },
    HeaderText: { width: 62, height: 20 },
    TavorinText: { width: 64, height: 16 },
    ProfilePlaceholder: { width: 44, height: 44 },
    ProfilePicPlaceholderBg: { width: 44, height: 44 },
    PetProfilePlaceholder: { width: 44, height: 44 },
    AddPetProfile: { width: 44, height: 44 },
    PetSighting: { width: 44, height: 44 },
    NoPhoto: { width: 40, height: 40 },
    Dog: { width: 40, height: 40 },
    Cat: { width: 40, height: 40 },
    Play: { width: 36, height: 36 },
    Add: { width: 36, height: 36 },
    Email2: { width: 34, height: 34 },
    CallBg: { width: 34, height: 34 },
    SendArrow: { width: 34, height: 34 },
    Edit: { width: 32, height: 32 },
  };
  if (big[name]) return big[name];
  if (SHORT_ICONS.has(name)) return {};
  return { width: 26, height: 26 };
}

function EmbeddedDialog({ kind }: { kind: 'confirmation' | 'info' }) {
  const ref = useRef<InfoModalHandle>(null);
  useEffect(() => {
    const again = () => ref.current?.showModal(true, options);
    const options =
      kind === 'confirmation'
        ? { type: TypeInfoModal.CONFIRMATION, title: 'Stop the search?', message: 'Everyone helping will be told that Luna is home safe.', showLogo: true, coverScreen: false, onPressYes: again, onPressCancel: again }
        : { type: TypeInfoModal.INFO, title: 'Good news!', message: 'A member has reported finding Milo near you.', coverScreen: false, onPressOk: again };
    again();
  }, [kind]);
  return (
    <View style={[styles.stage, kind === 'info' ? styles.stageShort : null]} testID={`gallery-dialog-${kind}`}>
      <InfoModal ref={ref} />
    </View>
  );
}

function EmbeddedOverlay() {
  const ref = useRef<GlobalLoadingHandle>(null);
  useEffect(() => ref.current?.setLoadingVisible(true), []);
  return (
    <View style={styles.overlayStage}>
      <View style={styles.fakeRow} />
      <View style={[styles.fakeRow, { width: '70%' }]} />
      <View style={[styles.fakeRow, { width: '85%' }]} />
      <View style={styles.overlayTint} />
      <GlobalLoadingOverlay ref={ref} />
    </View>
  );
}

export default function KitGallery() {
  const { width } = useWindowDimensions();
  const sheet = useRef<CBottomSheetHandle>(null);
  const scrollRef = useRef<ScrollViewType>(null);
  const [notice, setNotice] = useState(false);
  const [liked, setLiked] = useState(true);
  const [picked, setPicked] = useState('none yet');
  const slideW = Math.min(width, 414) - 24 - 32;

  return (
    <PopupMenuHost>
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="kit-gallery">
        <View style={styles.hero}>
          <Icons.Logo width={58} height={57} />
          <View style={styles.heroText}>
            <Icons.TavorinText width={150} height={38} />
            <CText style={styles.heroNote}>{'UI kit · design width 414'}</CText>
          </View>
        </View>

        <GallerySection title="Main header" note="tab frame with menu · screen with back and title" testID="gallery-header">
          <View style={styles.phoneStrip}>
            <MainHeader showMenuButton showBackButton={false} onMenuPress={() => {}} />
          </View>
          <View style={[styles.phoneStrip, globalStyles.mt10]}>
            <MainHeader title="My pets" />
          </View>
          <View style={[styles.phoneStrip, globalStyles.mt10]}>
            <MainHeader title="Your pets" iconCloseName="close-outline" />
          </View>
        </GallerySection>

        <GallerySection title="Screen frame" note="Layout with header, padded content" testID="gallery-layout">
          <View style={styles.framePreview}>
            <Layout title="Report a sighting">
              <View style={globalStyles.flexRow}>
                <CTitle text="Where did you see the pet?" />
              </View>
              <CText style={globalStyles.mt8}>{'Content area padded by 16 on both sides.'}</CText>
              <TextIconButton title="Continue" style={globalStyles.mt15} />
            </Layout>
          </View>
        </GallerySection>

        <GallerySection title="Colours" testID="gallery-colours">
          <View style={styles.wrap}>
            {SWATCHES.map((key) => (
              <View key={key} style={styles.swatchBox}>
                <View style={[styles.swatch, { backgroundColor: Colors[key] }]} />
                <GalleryText>{key}</GalleryText>
              </View>
            ))}
          </View>
        </GallerySection>

        <GallerySection title="Type" note="Poppins, the five faces" testID="gallery-type">
          {FACES.map((face) => (
            <View key={face} style={styles.typeRow}>
              <CText style={[styles.typeSample, { fontFamily: Fonts[face] }]}>{'Bring them home'}</CText>
              <CText style={styles.typeName}>{Fonts[face]}</CText>
            </View>
          ))}
          <View style={[styles.typeRow, globalStyles.mt8]}>
            <CText>{'CText base 11'}</CText>
            <CText semiBold style={styles.fs14}>{'semiBold 14'}</CText>
            <CText bold style={styles.fs14}>{'bold 14'}</CText>
          </View>
        </GallerySection>

        <GallerySection title={`Icons · ${ICON_NAMES.length}`} note="own sizes and colours; large drawings scaled" testID="gallery-icons">
          <View style={styles.wrap}>
            {ICON_NAMES.map((name) => {
              const Icon = Icons[name];
              return (
                <View key={name} style={styles.iconCell} testID={`gallery-icon-${name}`}>
                  <View style={styles.iconArt}>
                    <Icon {...iconBoxSize(name)} />
                  </View>
                  <CText style={styles.iconName} numberOfLines={1}>{name}</CText>
                </View>
              );
            })}
          </View>
          <View style={[styles.rowSpread, globalStyles.mt10]}>
            <Icons.Heart fill={Colors.primary1} stroke={Colors.primary1} />
            <Icons.Heart />
            <Icons.GPS fill="#fff" style={styles.darkChip} />
            <Icons.Arrowr width={12} height={16} />
            <Icons.Arrowr fill="#70717B" width={12} height={16} />
            <Icons.Home />
            <Icons.HomeG />
            <Icons.Globe />
            <Icons.GlobeG />
          </View>
          <GalleryText>{'liked / unliked heart · GPS on dark · arrows · active and inactive location buttons'}</GalleryText>
        </GallerySection>

        <GallerySection title="Glyphs" note="CIcon names used by screens and toasts" testID="gallery-glyphs">
          <View style={styles.rowSpread}>
            {GLYPHS.map((g, i) => (
              <CIcon key={g} name={g} size={24} color={i > 6 ? [Colors.error, Colors.warning, Colors.success, Colors.info][i - 7] : Colors.lightBlack} />
            ))}
          </View>
        </GallerySection>

        <GallerySection title="Images" note="bitmaps; tab icons tinted" testID="gallery-images">
          <View style={styles.rowSpread}>
            <View style={styles.imgCell}>
              <Image source={Images.COMMUNITY_ICON} style={[styles.tabImg, { tintColor: Colors.primary1 }]} />
              <GalleryText>{'COMMUNITY'}</GalleryText>
            </View>
            <View style={styles.imgCell}>
              <Image source={Images.LOST_ICON} style={[styles.tabImg, { tintColor: Colors.iconColor1 }]} />
              <GalleryText>{'LOST'}</GalleryText>
            </View>
            <View style={styles.imgCell}>
              <Image source={Images.CHAT_ICON} style={[styles.tabImg, { tintColor: Colors.iconColor1 }]} />
              <GalleryText>{'CHAT'}</GalleryText>
            </View>
            <View style={styles.imgCell}>
              <Image source={Images.SERVICE_ICON} style={[styles.tabImg, { tintColor: Colors.iconColor1 }]} />
              <GalleryText>{'SERVICE'}</GalleryText>
            </View>
            <View style={styles.imgCell}>
              <Image source={Images.MISS_MARKER} style={styles.marker} />
              <GalleryText>{'MISS_MARKER'}</GalleryText>
            </View>
          </View>
          <View style={[styles.imgCell, globalStyles.mt10]}>
            <Image source={Images.LOOK_PET_CIRCLE} style={styles.lookCircle} />
            <GalleryText>{'LOOK_PET_CIRCLE'}</GalleryText>
          </View>
        </GallerySection>

        <GallerySection title="Buttons" testID="gallery-buttons">
          <View style={styles.rowSpread}>
            <CButton text="Save" />
            <CButton text="Share" icon={<Icons.Send stroke="#fff" width={16} height={16} />} />
            <CButton text="Delete" style={{ backgroundColor: Colors.red }} />
          </View>
          <View style={[styles.rowSpread, globalStyles.mt15]}>
            <TextButton title="Forgot password?" />
            <TextButton title="Skip" textStyle={{ color: Colors.textColor7 }} />
          </View>
          <TextIconButton title="Report found pet" style={globalStyles.mt15} />
          <TextIconButton title="Without arrow" showIcon={false} style={globalStyles.mt10} />
          <RoundedBigButton title="Get started" style={[globalStyles.mt15, styles.bigBtn]} />
          <View style={[styles.rowSpread, globalStyles.mt15]}>
            <CButtonIcon iconProps={{ name: 'search', size: 24, color: Colors.lightBlack }} />
            <CButtonIcon iconProps={{ name: 'locate', size: 24, color: Colors.primary1 }} />
            <CButtonIcon2 icon="Filter" size={40} style={styles.iconBtn} />
            <CButtonIcon2 icon="Write" size={40} style={styles.iconBtn} type={ButtonIcon2Types.WITHOUT_FEEDBACK} />
            <CButtonIcon2
              component={<Icons.Heart fill={liked ? Colors.primary1 : 'none'} stroke={liked ? Colors.primary1 : Colors.lightBlack} />}
              width={40}
              height={40}
              style={styles.iconBtn}
              onPress={() => setLiked((l) => !l)}
            />
            <CButtonIcon2 icon="Reload" size={40} style={styles.iconBtn} />
          </View>
          <CancelActionButton actionButtonLabel="Submit" onPressCancelButton={() => {}} onPressActionButton={() => {}} />
          <CancelActionButton actionButtonLabel="Delete" actionBgColor={Colors.red} buttonWidth={120} spacing={16} onPressCancelButton={() => {}} onPressActionButton={() => {}} />
        </GallerySection>

        <GallerySection title="Texts" testID="gallery-texts">
          <View style={styles.rowSpread}>
            <CTitle text="Section title" />
            <TextButton title="See all" />
          </View>
          <CText style={globalStyles.mt8}>{'Collapsed caption with a toggle:'}</CText>
          <CText2 numberOfLines={1} style={styles.caption}>{CAPTION}</CText2>
          <CText style={globalStyles.mt8}>{'Short caption, no toggle:'}</CText>
          <CText2 numberOfLines={1} style={styles.caption}>{'Milo is back home. Thank you all!'}</CText2>
          <View style={styles.emptyBox}>
            <CNotDataFound text="No found pets near you yet" />
          </View>
        </GallerySection>

        <GallerySection title="Spinners" note="CLoading (flowing dots) · Loader (chasing dots)" testID="gallery-spinners">
          <View style={styles.rowSpread}>
            <View style={styles.spinBox}>
              <CLoading />
            </View>
            <View style={[styles.spinBox, styles.centre]}>
              <Loader show />
            </View>
          </View>
        </GallerySection>

        <GallerySection title="Carousel" note="snapping slides with pagination dots" testID="gallery-carousel">
          <CarouselWrapper
            showDots
            carousel={{
              props: {
                data: SLIDES,
                sliderWidth: slideW,
                itemWidth: slideW,
                renderItem: ({ item }) => (
                  <View style={[styles.slide, { backgroundColor: item.tint }]}>
                    <Icons.Pet width={44} height={44} />
                    <CText semiBold style={styles.slideName}>{item.name}</CText>
                    <CText style={styles.slideKind}>{item.kind}</CText>
                  </View>
                ),
              },
            }}
          />
          <View style={styles.dotsSpace} />
        </GallerySection>

        <GallerySection title="Lists, menu and sheet" testID="gallery-containers">
          <View style={styles.listBox}>
            <ListWrapper
              data={['Luna · 0.4 km', 'Milo · 1.2 km', 'Bela · 2.8 km']}
              keyExtractor={(s) => s}
              scrollEnabled={false}
              ItemSeparatorComponent={() => <View style={styles.sep} />}
              renderItem={({ item }) => (
                <View style={styles.listRow}>
                  <Icons.ProfilePicPlaceholderSm />
                  <CText style={styles.listText}>{item}</CText>
                  <CMenuPopup items={[{ label: 'Edit post', onPress: () => setPicked(`Edit · ${item}`) }, { label: 'Delete post', onPress: () => setPicked(`Delete · ${item}`) }]} />
                </View>
              )}
            />
          </View>
          <CText style={styles.picked} testID="gallery-menu-picked">{`Menu choice: ${picked}`}</CText>
          <View style={[styles.rowSpread, globalStyles.mt10]}>
            <CButton text="Open sheet" onPress={() => sheet.current?.present()} testID="gallery-open-sheet" />
            <CButton text="Show notice" onPress={() => setNotice(true)} testID="gallery-open-notice" />
          </View>
        </GallerySection>

        <GallerySection title="Keyboard-aware scroll" note="arrow shows until the end is reached" testID="gallery-scroll">
          <View style={styles.scrollStage}>
            <KeyboardScrollWrapper ref={scrollRef} showScrollToBottomIcon style={styles.scrollContent}>
              {['Name', 'Breed', 'Colour', 'Age', 'Last seen', 'Notes', 'Reward', 'Contact'].map((f) => (
                <View key={f} style={styles.fakeField}>
                  <CText style={styles.fieldLabel}>{f}</CText>
                </View>
              ))}
            </KeyboardScrollWrapper>
          </View>
        </GallerySection>

        <GallerySection title="Dialogs" note="confirmation with logo · info with one button" testID="gallery-dialogs">
          <EmbeddedDialog kind="confirmation" />
          <View style={globalStyles.mt10} />
          <EmbeddedDialog kind="info" />
        </GallerySection>

        <GallerySection title="Loading overlay" testID="gallery-overlay">
          <EmbeddedOverlay />
        </GallerySection>
      </ScrollView>

      <CBottomSheet ref={sheet} snapPoints={['30%', '45%']}>
        <View style={globalStyles.flexRow}>
          <CTitle text="Report this post" />
        </View>
        {['Spam', 'Inappropriate', 'Not about a pet'].map((r) => (
          <View key={r} style={styles.sheetRow}>
            <CText style={styles.fs14}>{r}</CText>
            <Icons.Arrowr fill={Colors.secondary1} width={14} height={10} />
          </View>
        ))}
      </CBottomSheet>
      <InfoModal2 isVisible={notice} title="Location is off" message="Turn on location so members nearby can help." onPressOk={() => setNotice(false)} />
    </PopupMenuHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F4F2' },
  pageContent: { paddingBottom: 40, maxWidth: 414, width: '100%', alignSelf: 'center' },
  hero: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 22, paddingBottom: 16 },
  heroText: { marginLeft: 12 },
  heroNote: { color: Colors.textColor4, fontSize: 11, marginTop: 2 },
  phoneStrip: { borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: '#F0EDEA', backgroundColor: '#fff' },
  framePreview: { height: 230, borderRadius: 14, overflow: 'hidden', borderWidth: 1, borderColor: '#F0EDEA' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatchBox: { width: '25%', alignItems: 'center', marginBottom: 8 },
  swatch: { width: 38, height: 38, borderRadius: 12, borderWidth: 1, borderColor: 'rgba(0,0,0,0.06)' },
  typeRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', paddingVertical: 2 },
  typeSample: { fontSize: 18, color: Colors.lightBlack },
  typeName: { fontSize: 10, color: Colors.textColor4 },
  fs14: { fontSize: 14 },
  iconCell: { width: '20%', alignItems: 'center', marginBottom: 10 },
  iconArt: { width: 56, height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 12, backgroundColor: '#FBFAF9' },
  iconName: { fontSize: 8.5, color: Colors.textColor7, marginTop: 3, maxWidth: '100%', paddingHorizontal: 2 },
  rowSpread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  darkChip: { backgroundColor: Colors.lightBlack, borderRadius: 6 },
  imgCell: { alignItems: 'center' },
  tabImg: { width: 30, height: 30 },
  marker: { width: 32, height: 40 },
  lookCircle: { width: 180, height: 180 },
  bigBtn: { width: '100%' },
  iconBtn: { alignItems: 'center', borderRadius: 12, backgroundColor: Colors.btnColor },
  caption: { fontSize: 13, color: Colors.textColor1 },
  emptyBox: { height: 70, marginTop: 10, borderRadius: 12, backgroundColor: '#FBFAF9' },
  spinBox: { width: '48%', height: 90, borderRadius: 12, backgroundColor: '#FBFAF9' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  slide: { height: 150, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  slideName: { fontSize: 18, marginTop: 6, color: Colors.lightBlack },
  slideKind: { fontSize: 12, color: Colors.textColor7 },
  dotsSpace: { height: 24 },
  listBox: { borderRadius: 12, borderWidth: 1, borderColor: '#F0EDEA', overflow: 'visible' },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  listText: { flex: 1, marginLeft: 10, fontSize: 14 },
  sep: { height: 1, backgroundColor: Colors.secondary2, marginHorizontal: 12 },
  picked: { marginTop: 8, color: Colors.textColor7 },
  scrollStage: { height: 220, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: '#F0EDEA' },
  scrollContent: { padding: 12 },
  fakeField: { height: Sizes.inputH1, borderRadius: 10, borderWidth: 1, borderColor: Colors.borderColor1, justifyContent: 'center', paddingHorizontal: 12, marginBottom: 10 },
  fieldLabel: { fontSize: 13, color: Colors.textColor5 },
  stage: { height: 330, borderRadius: 14, overflow: 'hidden', backgroundColor: '#EDE9E6' },
  stageShort: { height: 250 },
  overlayStage: { height: 140, borderRadius: 14, overflow: 'hidden', backgroundColor: '#fff', padding: 16, borderWidth: 1, borderColor: '#F0EDEA' },
  fakeRow: { height: 14, borderRadius: 7, backgroundColor: '#F1EEEB', marginBottom: 12, width: '100%' },
  overlayTint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255,255,255,0.6)' },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.secondary2 },
});
