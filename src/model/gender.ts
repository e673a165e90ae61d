/** Never stored or sent as such: the profile turns it into "M" or "F". */
export enum Gender {
  female = 'female',
  male = 'male',
  other = 'other',
}
