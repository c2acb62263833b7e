// The sample documents: the three-level option tree and the two record lists.

const pad2 = (n) => `0${n}`;

/** muti.json: n = 1..3, m = 1..2, k = 1..3; values are four digits, labels "01-01-01". */
export function buildMuti() {
  return [1, 2, 3].map((n) => {
    const label1 = pad2(n);
    return {
      value: `${n}000`,
      label: label1,
      children: [1, 2].map((m) => {
        const label2 = `${label1}-${pad2(m)}`;
        return {
          value: `${n}0${m}0`,
          label: label2,
          children: [1, 2, 3].map((k) => ({ value: `${n}0${m}${k}`, label: `${label2}-${pad2(k)}`, children: [] })),
        };
      }),
    };
  });
}

const givenNames = [
  'Amelia', 'Beatrice', 'Charlotte', 'Daisy', 'Eleanor', 'Fiona', 'Grace', 'Hannah', 'Isabel',
  'Julia', 'Katherine', 'Lucy', 'Matilda', 'Nora', 'Olivia', 'Penelope', 'Rosalind', 'Sophia',
];

const listImage = (i) => `assets/images/list/girl${i}.jpg`;

/** list.json: one record per picture girl1.jpg to girl18.jpg. */
export function buildList() {
  return givenNames.map((name, i) => ({ name, img: listImage(i + 1) }));
}

// Captions as shown, uneven separators included.
const animationRecords = [
  ['Girl, Kayak, Canoe', 3],
  ['Sport, Strength Training', 13],
  ['Motorcycle, Speed, Helmet', 4],
  ['Sport,Training,Sixpack', 5],
  ['Training,Arms,Blonde', 6],
  ['Football Boot, Sport', 9],
  ['SurfboardWater Sports', 1],
  ['Ski Touring, Backcountry Skiing', 17],
  ['Pose, Fitness, Girl', 18],
  ['Ski Touring, Backcountry Skiing', 6],
  ['Pose, Fitness, Girl', 11],
];

/** animation.json: captioned pictures for the entrance animation page. */
export function buildAnimation() {
  return animationRecords.map(([name, picture]) => ({ name, content: '', img: listImage(picture), isOpen: false }));
}
