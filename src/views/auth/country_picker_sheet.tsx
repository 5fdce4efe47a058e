/*
 * Lets the user search a list of countries in a bottom sheet and hands the chosen one to the
 * opener through a callback in the params. The query is the only state, and the visible rows are
 * worked out from it on every render. Choosing a row closes the sheet and then calls back;
 * dismissing the sheet just closes it.
 */
import { useState, type ReactElement } from 'react';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { tr } from '../../utils/localization/translation';
import { searchCountries, type PhoneCountry } from '../../view_models/auth/phone_country';
import { BottomSheetFrame } from '../common/bottom_sheet';
import '../common/buttons.css';
import { customText, getStyle } from '../common/custom_text';
import { closeOwnEntry } from '../common/own_entry';
import { scaled } from '../common/scaled';
import './auth_views.css';
import { SearchGlyph } from './icons/auth_icons';
import { CountryFlag } from './icons/flags';
import { AppColors } from '../common/palette';

export interface CountryPickerParams {
  /**
   * Country codes must be unique in the list, as they serve as row keys.
   */
  countries: readonly PhoneCountry[];
  /**
   * Called after the sheet has been told to close, and not at all when it is dismissed, so the
   * opener must not wait for it.
   */
  onSelect: (country: PhoneCountry) => void;
}

/**
 * Merges this name into the navigator's own interface, which types the params of open() and makes
 * the named-view table require an entry for it.
 */
declare module '../../framework/navigator' {
  interface NamedViewParams {
    countryPickerSheet: CountryPickerParams;
  }
}

/**
 * Opaque: the leading ff is the alpha byte, followed by red, green and blue.
 */
const BLUE_GREY = 0xff607d8b;

/** The countries with a search field; a tap on a row chooses it and closes the sheet. */
function CountryPicker({ params }: { params: CountryPickerParams }): ReactElement {
  // Lives as long as the mounted sheet, so each opening starts with an empty search.
  const [query, setQuery] = useState('');
  const arabic = SharedVariables.languageCode === 'ar';
  const shown = searchCountries(params.countries, query);
  return (
    <div
      className="auth-country-sheet"
      data-testid="countryPickerSheet"
      style={{ height: Math.max(0, SizeConfig.screenHeight - 150 - scaled(39)), paddingInline: scaled(16) }}
    >
      <label className="auth-search" style={{ minHeight: scaled(48) }}>
        <SearchGlyph size={22} />
        <input
          className="auth-input"
          data-testid="countrySearch"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={tr('search')}
          value={query}
          onInput={(event) => setQuery(event.currentTarget.value)}
          style={{ ...getStyle(15), lineHeight: 'normal', paddingBlock: scaled(10) }}
        />
      </label>
      <ul className="auth-country-list" style={{ marginTop: scaled(8) }}>
        {shown.map((country) => (
          <li key={country.countryCode}>
            <button
              type="button"
              className="kit-button auth-country-row"
              data-testid={`country:${country.countryCode}`}
              style={{ paddingBlock: scaled(14), paddingInline: scaled(4) }}
              onClick={() => {
                // Closing comes first, so anything the callback opens does not land on top of this
                // sheet.
                closeOwnEntry(params);
                params.onSelect(country);
              }}
            >
              <CountryFlag countryCode={country.countryCode} size={28} />
              <bdi
                dir="ltr"
                style={{ ...getStyle(16, { color: AppColors.textColor, weight: 500 }), minWidth: scaled(44) }}
              >
                +{country.phoneCode}
              </bdi>
              <div style={{ flex: 1, minWidth: 0 }}>
                {customText(arabic ? country.nameAr : country.name, { fontSize: 16, color: BLUE_GREY })}
              </div>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The named view "countryPickerSheet": the picker in its bottom sheet. */
export function CountryPickerSheet({ params }: { params: CountryPickerParams }): ReactElement {
  // The free space of 150 is also subtracted in the picker's own height, so change both together.
  // On a screen 800 high, with scaled(39) equal to 39, the picker is 800 - 150 - 39 = 611 high;
  // its lower bound of 0 prevents a negative height on tiny screens.
  return (
    <BottomSheetFrame freeSpace={150} scrollControlled fullHeight onClose={() => closeOwnEntry(params)}>
      <CountryPicker params={params} />
    </BottomSheetFrame>
  );
}
