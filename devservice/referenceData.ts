// Reference lists of GET /pets/data. Type and size ids equal the app's fixed option ids
// (dog 1, cat 2; small 1, medium 2, large 3), so every screen's ids mean the same pet here.

export interface OptionItem {
  id: number;
  code: string;
  name: string;
}

const items = (first: number, names: string[]): OptionItem[] =>
  names.map((name, i) => ({
    id: first + i,
    name,
    code: name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toUpperCase()
      .replace(/[^A-Z0-9]+/g, '_'),
  }));

export const petTypes = items(1, ['Dog', 'Cat']);
export const petSizes = items(1, ['Small', 'Medium', 'Large']);
export const genders = items(1, ['Male', 'Female']);
export const dogBreeds = items(101, [
  'Mixed Breed', 'Labrador Retriever', 'German Shepherd', 'Golden Retriever', 'Bulldog', 'Poodle', 'Beagle',
  'Chihuahua', 'Dachshund', 'Boxer', 'Siberian Husky', 'Border Collie', 'Shih Tzu', 'Yorkshire Terrier',
]);
export const catBreeds = items(201, [
  'Mixed Breed', 'Siamese', 'Persian', 'Maine Coon', 'Bengal', 'Ragdoll', 'British Shorthair', 'Sphynx',
]);
export const petColors = items(1, ['Black', 'White', 'Brown', 'Golden', 'Gray', 'Cream', 'Orange', 'Brindle', 'Spotted', 'Tricolor']);
export const petDemeanors = items(1, ['Friendly', 'Shy', 'Playful', 'Calm', 'Anxious', 'Aggressive']);

export const petsData = {
  pet_dog_breeds: dogBreeds,
  pet_cat_breeds: catBreeds,
  pet_colors: petColors,
  pet_sizes: petSizes,
  pet_types: petTypes,
  pet_demeanors: petDemeanors,
};

export const breedsOf = (type: number) => (type === 2 ? catBreeds : dogBreeds);
export const byId = (list: OptionItem[], id: number | undefined) => list.find((i) => i.id === id);
