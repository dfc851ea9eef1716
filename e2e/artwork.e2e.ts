/*
 * Loads groups of pictures from the harness's image host onto a bare sheet of figures, one test
 * per group, and fails when a picture of the group does not decode. Each test visits the app
 * address, replaces that document with a sheet built from the table's rows, waits for the images
 * to settle, collects the broken ones and ends with a full-page screenshot named after the group.
 * A new row in the table is all it takes to cover another picture.
 */
import { expect, it } from 'vitest'
import { OUT, useHarness } from './harness'

const h = useHarness()

// every picture address the app shows, as the stand-in's image host draws it, grouped by where it sits
// a strip of animation frames shows its first frame, as the app's icon does
const GALLERY: Record<string, [label: string, path: string, width: number, frames?: number][]> = {
  ask: [
    ['问答卡标题', 'static/ask/speed-card-title.png', 340],
    ['隐私保护提示', 'static/tips/privacy-guard-strip.png', 72, 50],
    ['猜你想问', 'app/ai/guess-title.png', 200],
    ['服务说明', 'static/phone-ask/service-steps.png', 340],
    ['挽留箭头', 'app/ask/retain-arrow.png', 80],
  ],
  people: [
    ['平台标志', 'static/chat/official-logo.png', 80],
    ['用户默认头像', 'static/chat/user-avatar.png', 80],
    ['律师默认头像', 'static/chat/default-avatar.png', 80],
    ['问答默认头像', 'app/ask/avatar-default.png', 80],
    ['荣誉徽章', 'static/lawyer/card/honor.png', 80],
    ['全部类型', 'xcx/images/find-lawyer/menu-icon.png', 60],
    ['问题图标', 'app/widgets/question-icon.png', 60],
    ['获取解答箭头', 'xcx/images/icon-right.png', 40],
  ],
  landing: [
    ['落地页头图', 'app/landing/ask-landing/banner.png', 340],
    ...[1, 2, 3].map((n): [string, string, number] => [
      `落地页${n}`,
      `app/landing/ask-landing/market_${n}.png`,
      160,
    ]),
  ],
  content: [
    ...[20001, 20002, 20003, 20004].map((id): [string, string, number] => [
      `文章${id}`,
      `content/zs/${id}.jpg`,
      160,
    ]),
    ['聊天图片：合同', 'chat/lease-contract.jpg', 160],
    ['聊天图片：工资条', 'chat/pay-slip.jpg', 160],
  ],
}

it.each(Object.entries(GALLERY))('the %s artwork', async (group, items) => {
  const { page } = await h.newPage()
  await page.goto(h.url)
  // The frame count only switches the cropping on: the row with width 72 and 50 frames gets a box
  // 72px wide and 72px high, and the 50 itself enters no size.
  await page.setContent(
    `<body style="margin:12px;font:13px sans-serif;background:#f5f6f8;display:flex;flex-wrap:wrap;gap:12px">${items
      .map(
        ([label, path, width, frames]) =>
          `<figure style="margin:0;width:${width}px"><img src="${h.url}img/${path}" style="width:100%;display:block;background:#fff${frames ? `;height:${width}px;object-fit:cover;object-position:0 0` : ''}"><figcaption>${label}</figcaption></figure>`,
      )
      .join('')}</body>`,
  )
  // An image that failed to load also counts as complete, so a broken address ends this wait
  // instead of hanging it; the next step tells the two cases apart.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete))
  // A picture that could not be decoded has a natural width of 0. Returning the addresses rather
  // than a count makes a failing comparison print which pictures are broken.
  const broken = await page.evaluate(() =>
    [...document.images].filter((i) => !i.naturalWidth).map((i) => i.src),
  )
  expect(broken).toEqual([])
  // a test page of the pictures alone: no app page to check for accessibility
  await page.screenshot({ path: `${OUT}/artwork-${group}.png`, fullPage: true })
})
