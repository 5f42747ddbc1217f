import type { PetRecord } from '../../../core/pets/types';

/** The position of the pet to show: the selected one, else the last one before it; -1 with no pets. */
export function shownPetIndex(count: number, selected: number): number {
  if (count === 0) return -1;
  return Math.min(Math.max(0, selected), count - 1);
}

/** The list with the pet of the same id replaced by the fresh record; the list as it was without one. */
export function replacePetById(list: PetRecord[], record: PetRecord): PetRecord[] {
  return list.map((p) => (String(p.id) === String(record.id) ? record : p));
}
