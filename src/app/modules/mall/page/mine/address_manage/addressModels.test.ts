/*
 * Checks the region tree parser, the address form model and the deletion of a list row. The models
 * run against testApp, which answers each listed path with a prepared reply and records what was
 * sent, so the cases can compare request bodies, return values and toasts. DI and the spies are
 * shared between cases, hence the resets after each one.
 */
import { AddressEntity } from '@/app/data/models/mall/address_entity';
import { AreaEntity } from '@/app/data/models/mall/area_entity';
import { DI } from '@/app/util/di';
import { NETWORK_TEXT } from '@/app/util/http/result';
import { Loading, loadingState } from '@/app/util/Loading';
import { okReply, settle, testApp } from '@/testing/harness';

import { areaDataParse } from './areaData';
import { AddressInfoModel, AddressListModel, addressBody } from './addressModels';

/**
 * Leaves a key out entirely when its argument is missing, so the parser meets an absent name or
 * child list and not one set to undefined.
 */
const area = (name: string | undefined, children?: unknown[]) => AreaEntity.fromJson({ ...(name !== undefined ? { name } : {}), ...(children ? { children } : {}) });

describe('areaDataParse', () => {
  it.each([
    ['a missing list', undefined, ''],
    ['an empty list', [], ''],
    ['a leaf level', [area('西湖区'), area('上城区')], ['西湖区', '上城区']],
    ['the first entry decides: no children makes a list even if later ones have some', [area('北京市'), area('浙江省', [{ name: '杭州市' }])], ['北京市', '浙江省']],
  ])('%s', (_t, list, want) => {
    expect(areaDataParse(list as AreaEntity[] | undefined)).toEqual(want);
  });

  it('maps three levels in order, keeps the first of a repeated name and reads a missing name as ""', () => {
    const tree = areaDataParse([
      area('浙江省', [
        { name: '杭州市', children: [{ name: '西湖区' }, { name: '上城区' }] },
        { name: '宁波市', children: [{ name: '鄞州区' }] },
      ]),
      area('浙江省', [{ name: '温州市', children: [{ name: '鹿城区' }] }]),
      area(undefined, [{ name: '无名市', children: [] }]),
    ]);
    // The second 浙江省 is dropped whole, so 温州市 is not merged into the first. 无名市 has an empty child
    // list, which counts as having none, and its level therefore becomes a plain list.
    expect(tree).toEqual({ 浙江省: { 杭州市: ['西湖区', '上城区'], 宁波市: ['鄞州区'] }, '': ['无名市'] });
    // toEqual ignores the order of object keys, so the order is compared separately.
    expect(Object.keys(tree as object)).toEqual(['浙江省', '']);
  });
});

describe('the address form', () => {
  afterEach(() => DI.reset());

  it('a new empty address sends the nulls, "0.0" without a position, and no gender', async () => {
    const app = await testApp({ '/api/client/user/region/all_list': okReply([]), '/api/client/mall/user_address/update': okReply(null) });
    const m = new AddressInfoModel(undefined);
    // The server's reply carries null as data, yet the save succeeds: it depends on the reply
    // being ok and not on its content.
    expect(await m._addressSave()).toBe(true);
    expect(app.sent('/api/client/mall/user_address/update')[0].body).toEqual({
      id: null,
      user_id: null,
      name: null,
      province: null,
      city: null,
      area: null,
      address: null,
      mobile: null,
      lng: '0.0',
      lat: '0.0',
      default: null,
    });
    app.restore();
  });

  it('editing sends address_id and neither id nor user_id, leaves the caller\'s record alone, and toggles the default 0 → 1 → 0', () => {
    // The default starts at 2 to show that any value other than 1 toggles to 1; the second toggle
    // then gives 0.
    const given = AddressEntity.fromJson({ id: 41, user_id: 3001, name: '王小明', gender: 1, default: 2 });
    const m = new AddressInfoModel(given);
    m.toggleDefault();
    expect(m.addressInfo.default).toBe(1);
    m.toggleDefault();
    m.setField('name', '王大明');
    expect(given.name).toBe('王小明');
    const body = addressBody(m.addressInfo, false);
    // Comparing arrays also fixes the order: address_id comes last because addressBody adds it
    // after the record has been turned into JSON.
    expect(Object.keys(body)).toEqual(['name', 'gender', 'province', 'city', 'area', 'address', 'mobile', 'lng', 'lat', 'default', 'address_id']);
    expect(body).toMatchObject({ name: '王大明', gender: 1, default: 0, address_id: 41 });
    // Province, city and district are all unset, so just the two separating spaces remain.
    expect(m.regionText).toBe('  ');
  });

  it('without regions the picker does not open: "获取地区数据异常"', async () => {
    const app = await testApp({ '/api/client/user/region/all_list': okReply(null) });
    const m = new AddressInfoModel(undefined);
    m.onInit();
    // onInit does not return its request, so the pending work has to finish before the region list
    // is judged. The spy is installed afterwards and sees just the toast from canPickRegion.
    await settle();
    const toast = jest.spyOn(Loading, 'toast');
    expect(m.canPickRegion()).toBe(false);
    expect(toast).toHaveBeenCalledWith('获取地区数据异常');
    app.restore();
  });
});

describe('deleting an address', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    DI.reset();
  });

  it.each([
    ['a lost connection says so', { network: true }, NETWORK_TEXT],
    ['a refusal shows the server’s text once', { body: { errorCode: 10000, message: '地址不存在', data: null } }, '地址不存在'],
  ])('%s, ends the overlay and keeps the row', async (_t, reply, text) => {
    const app = await testApp({ '/api/client/mall/user_address/delete': reply });
    const m = new AddressListModel();
    const row = AddressEntity.fromJson({ id: 41, name: '王小明' });
    // The row is placed in the controller directly, so no page has to be requested first.
    m.list.items = [row];
    const toast = jest.spyOn(Loading, 'toast');
    toast.mockClear();
    expect(await m.addressDel(row)).toBe(false);
    // Comparing the whole call list proves a single toast as well as its text; a second message
    // would fail here.
    expect(toast.mock.calls).toEqual([[text]]);
    // The toast has taken the place of the progress overlay that addressDel opened, so nothing is
    // left blocking the screen.
    expect(loadingState.shown).toEqual({ kind: 'toast', text });
    expect(m.list.items).toEqual([row]);
    app.restore();
  });
});
