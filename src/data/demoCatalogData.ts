import { appSettings } from '../config/appSettings';
import { AiCategoryRow, StyleTemplateItem } from '../models/categoryTemplateModel';
import type { FaqItem } from '../models/creationAndFaqModel';
import { buildDemoFaqs } from './demoFaqs';
import { buildDemoPrivacyText, demoPrivacyTitle } from './demoPrivacyText';
import { resolveDemoResultAsset } from './demoResultAssets';

const OUTFITS = 'assets/demo/outfits/';
const SAMPLES = 'assets/demo/samples/';

const GUIDE_GOOD = 'assets/demo/guides/good_photo.jpg';
const GUIDE_BAD = 'assets/demo/guides/bad_photo.jpg';
const SAFETY_DISCLAIMER =
  'By uploading a photo, you agree to our Safety & Privacy policy. NSFW, graphic, or minor-involving content is strictly prohibited. Uploaded photos are processed securely and never shared.';

type DemoCategorySource = {
  name: string;
  filePrefix: string;
  photoInstructions: string;
  sampleModels: readonly [string, string];
  titles: readonly string[];
};

const demoCategorySources: readonly DemoCategorySource[] = [
  {
    name: "Women's Full Outfits",
    filePrefix: 'womens_full_',
    photoInstructions:
      'Upload a clear, well-lit full-body solo photo facing forward in fitted casual clothes so the complete outfit drapes naturally.',
    sampleModels: ['female_1', 'female_2'],
    titles: [
      'Beige Tailored Blazer Set',
      'Downtown Leather & Denim Look',
      'Summer Floral Midi & Straw Hat',
      'Classic Camel Trench & Turtleneck',
      'Coastal Linen Shirt & Denim Shorts',
      'Blush Cardigan & Pleated Skirt',
      'Olive Utility Jacket & Cargo Set',
      'Nautical Striped Sweater & White Denim',
      'Burgundy Wrap Dress Evening Set',
      'Athleisure Zip Hoodie & Leggings',
    ],
  },
  {
    name: "Men's Full Outfits",
    filePrefix: 'mens_full_',
    photoInstructions:
      'Upload a clear front-facing full-body solo photo in plain clothing with good lighting and no mirror obstructions.',
    sampleModels: ['male_1', 'male_2'],
    titles: [
      'Olive Bomber & Selvedge Denim',
      'Navy Polo & Smart Chinos',
      'Black Leather & Chelsea Boots',
      'Vintage Denim Trucker & Khakis',
      'Urban Charcoal Hoodie & Joggers',
      'Resort White Linen & Navy Shorts',
      'Red Plaid Flannel & Work Boots',
      'Manhattan Camel Overcoat Look',
      'Burgundy Knit & Dark Indigo Jeans',
      'Sage Overshirt & Utility Cargos',
    ],
  },
  {
    name: 'Suits & Party Wear',
    filePrefix: 'suits_party_',
    photoInstructions:
      'Stand straight facing the camera in a full-body solo shot so jackets, lapels, or evening gowns align accurately.',
    sampleModels: ['male_3', 'female_3'],
    titles: [
      'Black Peak-Lapel Tuxedo',
      'Tailored Navy Executive Suit',
      'Charcoal Three-Piece Suit',
      'Emerald Velvet Dinner Jacket',
      'Light Grey Summer Linen Suit',
      'Black Satin Cocktail Dress',
      'Emerald Green Silk Evening Gown',
      'Burgundy Velvet Party Midi Dress',
      'Champagne Sequin Mini Dress',
      'Royal Blue Off-Shoulder Gown',
    ],
  },
  {
    name: 'Jeans & Trousers',
    filePrefix: 'jeans_',
    photoInstructions: 'Upload a full-body solo photo with both legs clearly visible from waist to shoes.',
    sampleModels: ['male_4', 'female_4'],
    titles: [
      'Slim Fit Medium Blue Denim',
      'Jet Black Skinny Jeans',
      'Vintage Light Wash Straight Jeans',
      'Dark Indigo Raw Selvedge Jeans',
      'Distressed Ripped Light Blue Jeans',
      'Charcoal Grey Slim Trousers',
      'Classic Relaxed Stonewash Jeans',
      'Crisp White Straight-Leg Jeans',
      'High-Waisted Light Mom Jeans',
      'Khaki Double-Knee Carpenter Pants',
    ],
  },
  {
    name: 'Shirts',
    filePrefix: 'shirts_',
    photoInstructions:
      'Upload a clear front-facing upper-body or full-body solo photo with shoulders and torso clearly visible.',
    sampleModels: ['male_1', 'male_3'],
    titles: [
      'Crisp White Oxford Button-Down',
      'Light Blue Chambray Shirt',
      'Red & Black Plaid Flannel',
      'Navy Knit Short-Sleeve Polo',
      'Olive Green Casual Linen Shirt',
      'Jet Black Slim Dress Shirt',
      'Blue & White Bengal Stripe Shirt',
      'Beige Corduroy Twin-Pocket Shirt',
      'Burgundy Camp-Collar Shirt',
      'Heather Grey Long-Sleeve Henley',
    ],
  },
  {
    name: 'Jackets',
    filePrefix: 'jackets_',
    photoInstructions:
      'Upload a solo front-facing photo wearing a light base layer so the jacket fits naturally.',
    sampleModels: ['female_2', 'male_2'],
    titles: [
      'Distressed Black Leather Biker',
      'Classic Blue Denim Trucker',
      'Olive Flight Bomber Jacket',
      'Camel Tailored Wool Overcoat',
      'Matte Black Down Puffer Jacket',
      'Tan Suede Bomber Varsity Jacket',
      'Navy Diamond-Quilted Field Jacket',
      'Khaki Belted Cotton Trench Coat',
      'Charcoal Double-Breasted Pea Coat',
      'Brown Sherpa-Lined Corduroy Jacket',
    ],
  },
];

/**
 * A text as a URL query component: letters, digits and - . _ ~ as they are, a space as +, every other
 * UTF-8 byte as %XX.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (/^[A-Za-z0-9\-._~]$/.test(char)) {
      out += char;
    } else if (char === ' ') {
      out += '+';
    } else {
      for (const byte of utf8Bytes(char.codePointAt(0) ?? 0)) {
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return out;
}

/** UTF-8 bytes of one code point; a lone surrogate is written as the replacement character. */
function utf8Bytes(codePoint: number): number[] {
  const cp = codePoint >= 0xd800 && codePoint <= 0xdfff ? 0xfffd : codePoint;
  if (cp < 0x80) return [cp];
  if (cp < 0x800) return [0xc0 | (cp >> 6), 0x80 | (cp & 0x3f)];
  if (cp < 0x10000) return [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
  return [0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f)];
}

/** The store's search page for an outfit title. */
export function storeSearchLink(title: string): string {
  return `${appSettings.storeSearchBaseUrl}/s?k=${encodeQueryComponent(title.toLowerCase())}`;
}

function _tpl(id: number, fileName: string, title: string): StyleTemplateItem {
  const photo = `${OUTFITS}${fileName}`;
  return new StyleTemplateItem({
    id,
    title,
    smallPhotoUrl: photo,
    largePhotoUrl: photo,
    affiliateUrl: storeSearchLink(title),
    storeBrand: 'amazon',
    storeLabel: 'Shop on Amazon',
    storeLogoUrl: undefined,
    showStoreButton: true,
  });
}

function buildCategories(): AiCategoryRow[] {
  return demoCategorySources.map((source, index) => {
    const firstId = index * 10 + 1;
    return new AiCategoryRow({
      id: index + 1,
      name: source.name,
      storeLogoUrl: undefined,
      guideGoodPhotoUrl: GUIDE_GOOD,
      guideBadPhotoUrl: GUIDE_BAD,
      photoInstructions: source.photoInstructions,
      safetyDisclaimer: SAFETY_DISCLAIMER,
      sampleModels: source.sampleModels.map((name) => `${SAMPLES}${name}.jpg`),
      templates: source.titles.map((title, k) =>
        _tpl(firstId + k, `${source.filePrefix}${String(k + 1).padStart(2, '0')}.jpg`, title),
      ),
    });
  });
}

/** The built-in demonstration content: catalog, help texts, contact details and prepared results. */
export const DemoCatalogData = {
  appName: 'Dadoved Oru-Va',
  privacyTitle: demoPrivacyTitle,
  contactPhone: '+1 (555) 234-8910',
  contactLocation: 'Austin, TX, USA',

  /** The six demo categories with their sixty outfits, newly built on every read. */
  get categories(): AiCategoryRow[] {
    return buildCategories();
  },

  /** The demo questions and answers, newly built on every read. */
  get faqs(): FaqItem[] {
    return buildDemoFaqs();
  },

  get privacyContent(): string {
    return buildDemoPrivacyText(appSettings.supportEmail);
  },

  get contactEmail(): string {
    return appSettings.supportEmail;
  },

  _tpl,
  resolveDemoResultAsset,
};
