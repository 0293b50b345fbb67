/** Places of the stand-in: a handful of Riyadh districts with a main street each. The positions are rough
 * district centres, good enough for distances, routes and reverse geocoding on a test map. */

export interface Point {
  lat: number;
  lng: number;
}

export interface Bilingual {
  ar: string;
  en: string;
}

export interface District {
  name: Bilingual;
  street: Bilingual;
  centre: Point;
  postalCode: string;
}

export const RIYADH: Point = { lat: 24.7136, lng: 46.6753 };

const DISTRICTS: readonly District[] = [
  {
    name: { ar: 'العليا', en: 'Al Olaya' },
    street: { ar: 'طريق الملك فهد', en: 'King Fahd Rd' },
    centre: { lat: 24.6907, lng: 46.6853 },
    postalCode: '12214',
  },
  {
    name: { ar: 'الملز', en: 'Al Malaz' },
    street: { ar: 'شارع صلاح الدين الأيوبي', en: 'Salah Ad Din Al Ayyubi Rd' },
    centre: { lat: 24.6636, lng: 46.733 },
    postalCode: '12836',
  },
  {
    name: { ar: 'السليمانية', en: 'As Sulimaniyah' },
    street: { ar: 'شارع التحلية', en: 'Tahlia St' },
    centre: { lat: 24.704, lng: 46.7005 },
    postalCode: '12245',
  },
  {
    name: { ar: 'الورود', en: 'Al Wurud' },
    street: { ar: 'طريق العروبة', en: 'Al Urubah Rd' },
    centre: { lat: 24.7246, lng: 46.677 },
    postalCode: '12251',
  },
  {
    name: { ar: 'الملقا', en: 'Al Malqa' },
    street: { ar: 'طريق أنس بن مالك', en: 'Anas Ibn Malik Rd' },
    centre: { lat: 24.812, lng: 46.612 },
    postalCode: '13521',
  },
  {
    name: { ar: 'النخيل', en: 'An Nakheel' },
    street: { ar: 'طريق الملك عبدالله', en: 'King Abdullah Rd' },
    centre: { lat: 24.748, lng: 46.634 },
    postalCode: '12382',
  },
  {
    name: { ar: 'الياسمين', en: 'Al Yasmin' },
    street: { ar: 'شارع الثمامة', en: 'Ath Thumamah Rd' },
    centre: { lat: 24.823, lng: 46.64 },
    postalCode: '13325',
  },
  {
    name: { ar: 'حطين', en: 'Hittin' },
    street: { ar: 'طريق الأمير تركي بن عبدالعزيز الأول', en: 'Prince Turki Bin Abdulaziz Al Awwal Rd' },
    centre: { lat: 24.76, lng: 46.6 },
    postalCode: '13512',
  },
  {
    name: { ar: 'المربع', en: 'Al Murabba' },
    street: { ar: 'شارع الملك فيصل', en: 'King Faisal St' },
    centre: { lat: 24.648, lng: 46.71 },
    postalCode: '12613',
  },
  {
    name: { ar: 'النسيم', en: 'An Nasim' },
    street: { ar: 'طريق خريص', en: 'Khurais Rd' },
    centre: { lat: 24.737, lng: 46.825 },
    postalCode: '14234',
  },
];

/** Great-circle distance in metres. */
export function distanceMetres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function distanceKm(a: Point, b: Point): number {
  return round(distanceMetres(a, b) / 1000, 2);
}

export function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

export function nearestDistrict(point: Point): District {
  let best = DISTRICTS[0]!;
  let bestDistance = Infinity;
  for (const district of DISTRICTS) {
    const d = distanceMetres(point, district.centre);
    if (d < bestDistance) {
      best = district;
      bestDistance = d;
    }
  }
  return best;
}

/** The area the stand-in pretends to know roads in: the Kingdom's rough bounding box. */
export function insideServiceArea(point: Point): boolean {
  return point.lat >= 16 && point.lat <= 33 && point.lng >= 34 && point.lng <= 56;
}

/** A short address line as the backend writes it on records: "district، street". */
export function addressOf(point: Point): Bilingual {
  const d = nearestDistrict(point);
  return { ar: `${d.name.ar}، ${d.street.ar}`, en: `${d.street.en}, ${d.name.en}` };
}

/** A point near a district centre, shifted by a few hundred metres so seeded places do not overlap. */
export function near(district: number, dLat: number, dLng: number): Point {
  const c = DISTRICTS[district]!.centre;
  return { lat: round(c.lat + dLat, 6), lng: round(c.lng + dLng, 6) };
}
