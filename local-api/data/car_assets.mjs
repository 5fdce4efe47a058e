// The choices offered for a new car: colours, body types and makes (seven makes fill one row of the
// add-car grid and most of a second).

export const CAR_COLORS = [
  { id: '2', name: 'White', name_ar: 'أبيض', color: '#FFFFFF' },
  { id: '3', name: 'Black', name_ar: 'أسود', color: '#1B1B1B' },
  { id: '4', name: 'Silver', name_ar: 'فضي', color: '#C0C0C0' },
  { id: '5', name: 'Red', name_ar: 'أحمر', color: '#B71C1C' },
  { id: '6', name: 'Blue', name_ar: 'أزرق', color: '#1565C0' },
  { id: '7', name: 'Dark Grey', name_ar: 'رمادي غامق', color: '#4A4A4A' },
];

export const CAR_TYPES = [
  { id: '1', name: 'SUV', name_ar: 'دفع رباعي', image: null },
  { id: '2', name: 'Sedan', name_ar: 'سيدان', image: null },
  { id: '3', name: 'Hatchback', name_ar: 'هاتشباك', image: null },
  { id: '4', name: 'Pickup', name_ar: 'بيك أب', image: null },
];

export const CAR_MAKES = [
  { id: '7', name: 'Toyota', name_ar: 'تويوتا', image: null },
  { id: '8', name: 'Hyundai', name_ar: 'هيونداي', image: null },
  { id: '9', name: 'Nissan', name_ar: 'نيسان', image: null },
  { id: '10', name: 'Land Rover', name_ar: 'لاند روفر', image: null },
  { id: '11', name: 'Kia', name_ar: 'كيا', image: null },
  { id: '12', name: 'Ford', name_ar: 'فورد', image: null },
  { id: '13', name: 'Mercedes Benz', name_ar: 'مرسيدس بنز', image: null },
];

/** The "data" of GET /car/assets. */
export function carAssetsJson() {
  return { colors: CAR_COLORS, types: CAR_TYPES, makes: CAR_MAKES };
}
