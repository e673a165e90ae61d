// Stands in for the app model's gender until it lands; the card imports it only from here.
export enum Gender {
  female = 'female',
  male = 'male',
  other = 'other',
}
