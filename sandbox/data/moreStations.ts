import type { DataSet } from './types';

/**
 * Grows the data set to `total` stations for load trials (a list of a thousand stations): each
 * added station is a copy of one of the seeded ones, a little way off, with its own id, code,
 * sizes, services and additions. The seeded stations stay exactly as they are.
 */
export function withStations(data: DataSet, total: number): DataSet {
  const seeded = data.stations.slice();
  if (!Number.isInteger(total) || total <= seeded.length || seeded.length === 0) return data;
  for (let id = seeded.length + 1; id <= total; id += 1) {
    const model = seeded[(id - 1) % seeded.length]!;
    const round = Math.floor((id - 1) / seeded.length);
    // Rings around the model station, about a kilometre further out each round.
    const angle = (id * 2.399963) % (2 * Math.PI);
    const reach = 0.009 * round;
    data.stations.push({
      ...model,
      id,
      name: { en: `${model.name.en} ${round + 1}`, ar: `${model.name.ar} ${round + 1}` },
      phone: `05${String(50_000_000 + id * 7_919).padStart(8, '0')}`,
      email: `station${id}@varnelo.example`,
      code: `WSH-${String(id).padStart(4, '0')}`,
      lat: Number((model.lat + Math.sin(angle) * reach).toFixed(6)),
      lng: Number((model.lng + Math.cos(angle) * reach).toFixed(6)),
      banners: [...model.banners],
    });
    for (const size of data.stationSizes.filter((s) => s.washerId === model.id)) {
      data.stationSizes.push({ ...size, washerId: id });
    }
    for (const service of data.services.filter((s) => s.washerId === model.id)) {
      data.services.push({ ...service, id: data.services.length + 1, washerId: id });
    }
    for (const addition of data.additions.filter((a) => a.washerId === model.id)) {
      data.additions.push({ ...addition, id: data.additions.length + 1, washerId: id });
    }
  }
  return data;
}
