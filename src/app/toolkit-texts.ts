/*
 * Holds the labels of the toolkit's controls for English and five right-to-left languages, picks a
 * set by language code, and offers a context that passes it down the React tree.
 */
import { createContext, useContext } from 'react';

/** The texts of the toolkit's own controls. */
export interface ToolkitTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly navigationMenu: string;
  readonly more: string;
  readonly showMenu: string;
  readonly close: string;
  readonly dismiss: string;
}

const english: ToolkitTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  more: 'More',
  showMenu: 'Show menu',
  close: 'Close',
  dismiss: 'Dismiss',
};

/**
 * The keys are "en" and the five codes of rightToLeftLanguages in resolve-app-locale.ts; a
 * language added there without an entry here would get English labels.
 */
const byLanguage: Readonly<Record<string, ToolkitTexts>> = {
  en: english,
  ar: { back: 'رجوع', openNavigationMenu: 'فتح قائمة التنقل', navigationMenu: 'قائمة التنقل', more: 'المزيد', showMenu: 'عرض القائمة', close: 'إغلاق', dismiss: 'تجاهل' },
  fa: { back: 'برگشت', openNavigationMenu: 'باز کردن منوی پیمایش', navigationMenu: 'منوی پیمایش', more: 'بیشتر', showMenu: 'نمایش منو', close: 'بستن', dismiss: 'رد کردن' },
  he: { back: 'הקודם', openNavigationMenu: 'פתיחה של תפריט הניווט', navigationMenu: 'תפריט ניווט', more: 'עוד', showMenu: 'הצגת התפריט', close: 'סגירה', dismiss: 'סגירה' },
  ps: { back: 'شاته', openNavigationMenu: 'د نیویګېشن مینو پرانیزئ', navigationMenu: 'د نیویګېشن مینو', more: 'نور', showMenu: 'مینو ښکاره کړئ', close: 'بندول', dismiss: 'رد کړئ' },
  ur: { back: 'پیچھے', openNavigationMenu: 'نیویگیشن مینو کھولیں', navigationMenu: 'نیویگیشن مینو', more: 'مزید', showMenu: 'مینو دکھائیں', close: 'بند کریں', dismiss: 'برخاست کریں' },
};

/**
 * Expects a bare lower-case code, as parseLocale gives in languageCode: "ar" finds the Arabic
 * texts, while "ar-EG" or "fr" falls back to English.
 */
export function toolkitTextsFor(languageCode: string): ToolkitTexts {
  return byLanguage[languageCode] ?? english;
}

/**
 * Components outside a provider read the English texts.
 */
export const ToolkitTextsContext = createContext<ToolkitTexts>(english);

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
