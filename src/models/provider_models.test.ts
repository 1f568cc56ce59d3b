/*
 * Checks how the hospital, city and provider configuration answers are read. A number sent as text
 * must throw rather than be converted, while a missing flag or a null logo gets a default.
 */
import { ConfigGetProvidersModel } from './configuration/config_get_providers';
import { DataKota, GetListCityModels } from './get_list_city';
import { GetProvidersModel } from './get_providers';

describe('partner hospitals', () => {
  it('reads any number as distance and fills the premium and logo defaults', () => {
    // Without data the fallback leaves hospital undefined, and the match below fails.
    const [hospital] =
      GetProvidersModel.fromJson({ status: true, data: [{ provider_code: 'H1', distance: 3, logo: null }] }).data ?? [];
    // is_premium was absent and logo was null, so each default is reached in a different way;
    // fields not named here go unchecked.
    expect(hospital).toMatchObject({ provider_code: 'H1', distance: 3, is_premium: false, logo: '' });
  });

  it('refuses a distance sent as text', () => {
    expect(() => GetProvidersModel.fromJson({ data: [{ distance: '3' }] })).toThrow();
  });
});

describe('cities', () => {
  it('refuses an id sent as text', () => {
    expect(() => GetListCityModels.fromJson({ data: [{ id: '5', city: 'Bandung' }] })).toThrow();
  });

  it('makes an entry of its own', () => {
    expect(DataKota.of(10000, 'ALL CITIES').toJson()).toEqual({ id: 10000, city: 'ALL CITIES' });
  });
});

describe('provider configuration', () => {
  it('reads the nested record and its settings', () => {
    const json = {
      message: 'OK',
      status: true,
      code: 200,
      data: {
        id: 7,
        appid: 'app-1',
        feature_id: 'm0002',
        status: true,
        data: {
          city: 'Y',
          name: 'Y',
          address: 'Y',
          telephone: 'N',
          coordinates: 'Y',
          provider_code: 'N',
          status: 'Y',
        },
      },
    };
    // The outer status is a boolean and the inner one the text "Y", so the two levels need
    // different readers.
    expect(ConfigGetProvidersModel.fromJson(json).toJson()).toEqual(json);
  });
});
