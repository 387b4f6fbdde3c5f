/*
 * Builds the in-memory state a gateway starts with: drivers, tasks with their orders and
 * deliveries, signing traces, tips, sessions and stored files. Small builders fill in the fields
 * that are alike, and createSeedState joins their results with the sign-in accounts. Records refer
 * to one another by plain values, so mobiles, tenant codes, commission book numbers and file names
 * have to agree across the lists. Drivers, tasks and maps are made anew on each call, but the tips
 * constants are shared between calls, so changing one in place would carry over into the next
 * state.
 */
import type {
  Companion,
  Delivery,
  Driver,
  DrivingTips,
  GatewayState,
  SignParty,
  StoredFile,
  TruckingOrder,
} from './gateway_state';
import { seedAccountByMobile, seedAccount, seedAccounts } from './seed_accounts';
import { avatarSvg, receiptSvg } from './seed_images';

/**
 * These codes go on the tasks and also serve as the keys of tipsByTenant, so a tenant added here
 * needs an entry there to have tips of its own.
 */
export const seedTenants = { park: 'T_OVR_PARK', port: 'T_OVR_PORT', yard: 'T_OVR_YARD' } as const;

/**
 * Fixed, so that seeded companions and files carry the same time on every run.
 */
const seedTime = '2026-12-01 08:00:00';

// The receipt photos already stored for CB202612200003, so the photo page opens with two.
const seedReceipts: { name: string; tint: string }[] = [
  { name: 'seed_receipt_cb0003_1.svg', tint: '#7a5c40' },
  { name: 'seed_receipt_cb0003_2.svg', tint: '#4a6a7a' },
];

/**
 * The names are repeated as text in the companions below. A name that differs there would still
 * give an address, but no file would be stored under it.
 */
const seedFaces: { name: string; initial: string; colour: string }[] = [
  { name: 'seed_face_chenjing.svg', initial: '陈', colour: '#3C6EF0' },
  { name: 'seed_face_liuyang.svg', initial: '刘', colour: '#2BA471' },
  { name: 'seed_face_sunli.svg', initial: '孙', colour: '#E37318' },
  { name: 'seed_face_zhoujie.svg', initial: '周', colour: '#7B61FF' },
];

/**
 * `face` is a stored file name, not an address, and `driverTel` is the mobile of the driver whose
 * list the companion is in. The tenant is the park's for every seeded companion, even for
 * qianjun's, whose tasks are all at the yard.
 */
function companion(
  fileUrl: (name: string) => string,
  code: string,
  name: string,
  identityCard: string,
  face: string,
  driverTel: string,
): Companion {
  return {
    companyCode: code,
    picAddr: fileUrl(face),
    companyName: name,
    identityCard,
    driverTel,
    tenantCode: seedTenants.park,
    operatorUser: null,
    operatorTime: seedTime,
  };
}

/**
 * The three lists are created on each call, so adding a photo to one delivery cannot show up in
 * another.
 */
function delivery(
  commissionBookNumber: string,
  customerCode: string,
  customerName: string,
  status = 7,
): Delivery {
  return {
    customerCode,
    customerName,
    commissionBookNumber,
    templateId: 'TPL_TRUCKING_01',
    appCode: 'PKWFH',
    sRoleId: 'role_Driver',
    status,
    acknowledgementImgUrlList: [],
    photos: [],
    scenePhotos: [],
  };
}

/**
 * Status, volume and weight are all plain numbers, so swapping them at a call would compile: in
 * order('TO202612200001', 5, 30, 12.5, …) the status is 5, the volume 30 and the weight 12.5. The
 * deliveries may be an empty list, as in both of qianjun's orders.
 */
function order(
  truckingOrderNumber: string,
  status: number,
  totalVolume: number,
  totalWeight: number,
  deliveries: Delivery[],
): TruckingOrder {
  return {
    truckingOrderNumber,
    status,
    totalVolume,
    totalWeight,
    allowVolume: null,
    allowWeight: null,
    updateUser: null,
    companions: [],
    deliveries,
  };
}

/** What the signing service shows for each signing state. */
export const signStatusTexts: Record<string, string> = { '1': '待签署', '3': '已拒签', '8': '已签署' };

/**
 * Both arguments are keys of signStatusTexts: parties('1', '8') gives a driver at 待签署 and a
 * receiver at 已签署. A code without an entry is kept in statusno, with an empty status text beside
 * it.
 */
const parties = (driver: string, receiver: string): SignParty[] => [
  { sroleid: 'role_Driver', statusno: driver, status: signStatusTexts[driver] ?? '', sname: '承运司机' },
  { sroleid: 'role_Receiver', statusno: receiver, status: signStatusTexts[receiver] ?? '', sname: '收货方' },
];

const parkTips: DrivingTips = {
  ruleString: '进入Ovrani园区请遵守以下安全要求',
  ruleList: [
    '园区内限速15公里每小时，请按指示路线行驶。',
    '装卸货期间请熄火并拉好手刹，放置止动块。',
    '下车请穿戴劳保鞋和反光衣，不得在作业区吸烟。',
    '随行人员须在指定区域等候，不得进入作业区。',
  ],
  asText: false,
};

/**
 * The one set with asText true; the other tips leave it false.
 */
const portTips: DrivingTips = {
  ruleString: '港区出车安全提示',
  ruleList: ['进入港区前请检查车辆灯光和制动。', '请勿疲劳驾驶，连续驾驶4小时须休息20分钟。'],
  asText: true,
};

// Tips to show with nothing to read aloud: the answer has no "ruleString".
const yardTips: DrivingTips = {
  ruleList: ['堆场内请按地面标线行驶，注意避让叉车。', '停车后请在驾驶室等候调度。'],
  asText: false,
};

/**
 * The length of this list decides how many companions fullCompanionList returns.
 */
const fullListNames = ['吴敏', '郑浩', '冯雪', '陈晨', '褚亮', '卫东', '蒋琳', '沈涛', '韩梅', '杨帆'];

/** Ten companions, as many as a driver may register. */
function fullCompanionList(fileUrl: (name: string) => string, driverTel: string): Companion[] {
  // The index numbers both the code and the end of the identity card, which keeps them unique:
  // index 0 gives CC1001 and a card ending in 1001, index 9 gives CC1010 and 1010. Faces are
  // reused by remainder, so with four faces index 4 takes the first one again.
  return fullListNames.map((name, i) =>
    companion(
      fileUrl,
      `CC${1001 + i}`,
      name,
      `31010119900101${1001 + i}`,
      seedFaces[i % seedFaces.length]!.name,
      driverTel,
    ),
  );
}

const defaultTips: DrivingTips = {
  ruleString: '安全驾驶提示',
  ruleList: ['请系好安全带，遵守交通规则。'],
  asText: false,
};

/** The state every run starts from; `fileUrl` turns a stored name into its public address. */
export function createSeedState(fileUrl: (name: string) => string): GatewayState {
  // seedAccount throws on an unknown login name, so renaming an account stops the state from being
  // built instead of leaving records without an owner.
  const zhangwei = seedAccount('zhangwei').mobile;
  const liqiang = seedAccount('liqiang').mobile;
  const wangfang = seedAccount('wangfang').mobile;
  const zhaomin = seedAccount('zhaomin').mobile;
  const qianjun = seedAccount('qianjun').mobile;
  // Takes pin, userName and accountType from the sign-in account, so that the driver's pin agrees
  // with the session made from the same account below. The password, SMS code and ticket stay out
  // of the driver record.
  const driver = (
    mobile: string,
    driverName: string,
    rest: Pick<Driver, 'identity' | 'exam' | 'companions'>,
  ): Driver => {
    const account = seedAccountByMobile(mobile);
    if (!account) throw new Error(`no seed account ${mobile}`);
    const { pin, userName, accountType } = account;
    return { mobile, pin, userName, accountType, driverName, ...rest };
  };

  // Between them the drivers cover a certified, an uncertified and a null identity, exam results
  // 1, 2 and 3 as well as no exam, and companion lists of none, one, two and ten.
  const drivers: Driver[] = [
    driver(zhangwei, '张伟', {
      identity: { certified: true, realName: '张伟', idNo: '310101198803150011', phone: zhangwei },
      exam: null,
      companions: [
        companion(fileUrl, 'CC0003', '孙丽', '310101199207080023', 'seed_face_sunli.svg', zhangwei),
      ],
    }),
    driver(liqiang, '李强', {
      identity: { certified: true, realName: '李强', idNo: '320102198506210035', phone: liqiang },
      exam: { examResults: 1, examResultsText: '考试通过' },
      companions: [
        companion(fileUrl, 'CC0001', '陈静', '320102199011020046', 'seed_face_chenjing.svg', liqiang),
        companion(fileUrl, 'CC0002', '刘洋', '320102198712300058', 'seed_face_liuyang.svg', liqiang),
      ],
    }),
    driver(wangfang, '王芳', {
      identity: { certified: false, realName: '', idNo: '', phone: wangfang },
      exam: { examResults: 2, examResultsText: '需要参加安全考试' },
      companions: [],
    }),
    driver(zhaomin, '赵敏', {
      identity: null,
      exam: { examResults: 3, examResultsText: '阅卷中' },
      companions: [
        companion(fileUrl, 'CC0004', '周杰', '33010619930405006X', 'seed_face_zhoujie.svg', zhaomin),
      ],
    }),
    driver(qianjun, '钱军', {
      identity: { certified: true, realName: '钱军', idNo: '310101198611120057', phone: qianjun },
      exam: { examResults: 1, examResultsText: '考试通过' },
      companions: fullCompanionList(fileUrl, qianjun),
    }),
  ];

  // Keyed by the bare name that fileUrl also receives, so a picture's address and its bytes meet
  // at the same name.
  const files = new Map<string, StoredFile>();
  for (const receipt of seedReceipts) {
    files.set(receipt.name, {
      name: receipt.name,
      contentType: 'image/svg+xml',
      bytes: Buffer.from(receiptSvg(receipt.tint)),
      originalName: receipt.name,
      uploadedAt: seedTime,
    });
  }
  // Faces share the map with the receipts, so a name used in both lists would replace the
  // receipt's bytes.
  for (const face of seedFaces) {
    files.set(face.name, {
      name: face.name,
      contentType: 'image/svg+xml',
      bytes: Buffer.from(avatarSvg(face.initial, face.colour)),
      originalName: face.name,
      uploadedAt: seedTime,
    });
  }

  // A task reaches its driver through driverMobile, and a trace reaches its delivery when orderNum
  // equals the commissionBookNumber. Only CB202612200003 starts with photos; they are set after
  // the spread, which would otherwise put the empty list back. Sessions are keyed by ticket and
  // exist from the start, so an upload whose cookie carries a seeded ticket and its matching pin
  // counts as signed in without a login first.
  return {
    drivers,
    tasks: [
      {
        taskCode: 'DT202612200001',
        tenantCode: seedTenants.park,
        driverMobile: liqiang,
        vehicleNumber: '沪A12345',
        routerAuthList: ['entourage', 'safety_instruction'],
        truckingOrders: [
          order('TO202612200001', 5, 30, 12.5, [
            delivery('CB202612200001', 'C001', 'Ovrani一号仓'),
            delivery('CB202612200002', 'C002', 'Ovrani二号仓'),
          ]),
        ],
      },
      {
        taskCode: 'DT202612200002',
        tenantCode: seedTenants.port,
        driverMobile: liqiang,
        vehicleNumber: '沪A12345',
        routerAuthList: ['safety_instruction'],
        truckingOrders: [
          order('TO202612200002', 7, 45.5, 20, [
            {
              ...delivery('CB202612200003', 'C003', 'Ovrani港区码头'),
              photos: seedReceipts.map((receipt) => fileUrl(receipt.name)),
            },
            delivery('CB202612200004', 'C004', 'Ovrani冷链中心'),
          ]),
        ],
      },
      {
        taskCode: 'DT202612200003',
        tenantCode: seedTenants.park,
        driverMobile: liqiang,
        vehicleNumber: '沪A12345',
        routerAuthList: [],
        truckingOrders: [
          order('TO202612200003', 5, 18, 8.25, [delivery('CB202612200005', 'C001', 'Ovrani一号仓')]),
        ],
      },
      {
        taskCode: 'DT202612200004',
        tenantCode: seedTenants.park,
        driverMobile: wangfang,
        vehicleNumber: '沪B67890',
        routerAuthList: [],
        truckingOrders: [
          order('TO202612200004', 5, 24, 10, [delivery('CB202612200006', 'C002', 'Ovrani二号仓')]),
        ],
      },
      {
        taskCode: 'DT202612200005',
        tenantCode: seedTenants.park,
        driverMobile: zhangwei,
        vehicleNumber: '沪C24680',
        routerAuthList: ['entourage'],
        truckingOrders: [
          order('TO202612200005', 5, 36, 15, [delivery('CB202612200007', 'C003', 'Ovrani港区码头')]),
        ],
      },
      {
        taskCode: 'DT202612200006',
        tenantCode: seedTenants.port,
        driverMobile: zhaomin,
        vehicleNumber: '沪D13579',
        routerAuthList: [],
        truckingOrders: [
          order('TO202612200006', 5, 12, 5, [delivery('CB202612200008', 'C004', 'Ovrani冷链中心')]),
        ],
      },
      {
        taskCode: 'DT202612200007',
        tenantCode: seedTenants.yard,
        driverMobile: qianjun,
        vehicleNumber: '沪E97531',
        routerAuthList: ['entourage', 'safety_instruction'],
        truckingOrders: [order('TO202612200007', 5, 20, 9, [])],
      },
      {
        taskCode: 'DT202612200008',
        tenantCode: seedTenants.yard,
        driverMobile: qianjun,
        vehicleNumber: '沪E97531',
        routerAuthList: ['safety_instruction'],
        truckingOrders: [order('TO202612200008', 5, 16, 7, [])],
      },
    ],
    // One trace per signing outcome; CB202612200005 has none, so its query finds nothing.
    signTraces: [
      {
        orderNum: 'CB202612200001',
        templateid: 'TPL_TRUCKING_01',
        appcode: 'PKWFH',
        parties: parties('1', '1'),
      },
      {
        orderNum: 'CB202612200002',
        templateid: 'TPL_TRUCKING_01',
        appcode: 'PKWFH',
        parties: parties('1', '8'),
      },
      {
        orderNum: 'CB202612200003',
        templateid: 'TPL_TRUCKING_01',
        appcode: 'PKWFH',
        parties: parties('8', '8'),
      },
      {
        orderNum: 'CB202612200004',
        templateid: 'TPL_TRUCKING_01',
        appcode: 'PKWFH',
        parties: parties('1', '3'),
      },
      {
        orderNum: 'CB202612200006',
        templateid: 'TPL_TRUCKING_01',
        appcode: 'PKWFH',
        parties: parties('1', '8'),
      },
      {
        orderNum: 'CB202612200007',
        templateid: 'TPL_TRUCKING_01',
        appcode: 'PKWFH',
        parties: parties('1', '1'),
      },
      {
        orderNum: 'CB202612200008',
        templateid: 'TPL_TRUCKING_01',
        appcode: 'PKWFH',
        parties: parties('8', '1'),
      },
    ],
    tipsByTenant: {
      [seedTenants.park]: parkTips,
      [seedTenants.port]: portTips,
      [seedTenants.yard]: yardTips,
    },
    defaultTips,
    versions: { test: '1.0.0', pre: '2.6.0', prod: '2.5.3' },
    sessions: new Map(
      seedAccounts.map((a) => [a.ticket, { ticket: a.ticket, pin: a.pin, mobile: a.mobile }]),
    ),
    files,
    locations: [],
    faceAuths: [],
    nextCompanionNumber: 5,
  };
}
