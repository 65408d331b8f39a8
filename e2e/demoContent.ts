/** The demo "Colombo" section's sights, by name: the order of a list sorted by name. */
export const colomboSights = [
  'Cinnamon Grand Hotel',
  'Dutch Hospital',
  'Galle Face Green',
  'Gangaramaya Temple',
  'Old Parliament',
  'Pettah Market',
  'Presidential Secretariat Garden',
]
