/** the four municipalities whose province id stands for the city in city-based requests */
export const CITY_MUNICIPALITY_IDS: readonly number[] = Object.freeze([110000, 120000, 310000, 500000])
