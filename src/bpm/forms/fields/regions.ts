import type { CascadePickerOption } from 'antd-mobile';

type Area = [province: string, cities: [city: string, areas: string[]][]];

/** A short table of places for the city field; the values are the names the form keeps. */
const AREAS: Area[] = [
  ['北京市', [['北京市', ['东城区', '西城区', '朝阳区', '海淀区']]]],
  ['上海市', [['上海市', ['黄浦区', '徐汇区', '浦东新区', '闵行区']]]],
  ['广东省', [['广州市', ['天河区', '越秀区', '海珠区']], ['深圳市', ['南山区', '福田区', '宝安区']]]],
  ['浙江省', [['杭州市', ['西湖区', '滨江区', '余杭区']], ['宁波市', ['海曙区', '鄞州区']]]],
  ['江苏省', [['南京市', ['玄武区', '鼓楼区']], ['苏州市', ['姑苏区', '工业园区']]]],
];

export const REGIONS: CascadePickerOption[] = AREAS.map(([province, cities]) => ({
  label: province,
  value: province,
  children: cities.map(([city, areas]) => ({ label: city, value: city, children: areas.map((area) => ({ label: area, value: area })) })),
}));
