import { StyleSheet, View } from 'react-native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { AppContext } from '../../core/socket/AppContext';
import { useAppSelector } from '../../core/store/store';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Icons } from '../../ui/icons/Icons';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { cardDistance, cardLines, cardPhoto, cardTitle } from './reportedPetCardLines';
import { TitleContext } from './TitleContext';
import type { ReportedPetEntry } from './types';

export interface ReportedPetCardProps {
  entry: ReportedPetEntry;
  index: number;
  selected: boolean;
  onPress: (entry: ReportedPetEntry, index: number) => void;
}

const CARD_BG = '#FFFDFB';

/** One report in the carousel; the whole card is one touch target. */
export function ReportedPetCard({ entry, index, selected, onPress }: ReportedPetCardProps) {
  const { t, i18n } = useTranslation();
  const units = useAppSelector((s) => s.settingsReducer.units);
  const { petsData } = useContext(AppContext);
  const language = i18n.language;
  const photo = cardPhoto(entry);
  const distance = cardDistance(entry, units, t);
  return (
    <CTouchableOpacity
      style={[styles.card, selected && styles.selected]}
      onPress={() => onPress(entry, index)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`reported-pet-card-${index}`}
    >
      <View style={styles.header}>
        <CText bold numberOfLines={2} style={styles.title}>{cardTitle(entry, t)}</CText>
        <View style={styles.distance}>
          {distance ? (
            <>
              <Icons.GPSO width={12} height={12} />
              <CText style={styles.distanceText}>{distance}</CText>
            </>
          ) : null}
        </View>
        <View style={styles.photo}>
          {photo ? <CFastImage uri={photo} style={styles.image} resizeMode="cover" /> : <Icons.PetSighting width={40} height={40} />}
        </View>
      </View>
      {cardLines(entry, t, language, petsData.petColors).map((line) => (
        <TitleContext key={line.key} title={line.title} value={line.value} />
      ))}
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 150,
    marginHorizontal: 6,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: CARD_BG,
    backgroundColor: CARD_BG,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  selected: { borderColor: 'rgba(255, 183, 135, 0.2)' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { flexShrink: 1, maxWidth: '45%', fontSize: Sizes.fontSize14, color: Colors.textColor0 },
  distance: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  distanceText: { marginLeft: 3, fontSize: Sizes.fontSize10, color: Colors.primary1 },
  photo: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 183, 135, 0.25)' },
  image: { width: 45, height: 45, borderRadius: 22.5 },
});
