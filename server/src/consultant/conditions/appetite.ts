import { condition } from './condition';

export const appetite = condition({
  key: 'appetite',
  name: "ishtaha yo'qolishi",
  signs: ["ishtaha-", "ishtaha past|yo'qol|kam", "ye/v!", "ovqat|ozuqa|yem/n|xashak ye/v!", "ovqat|ozuqa|yem/n|xashak qol/v", "kavsh qaytar!", "kavsh-", "kavsh qil!", "yest|est/v|kushat!", "suv ich/v!",
    // Russian: eats badly or little, stopped eating or chewing the cud
    "ploxo|plokho|malo yest|est/v|kushat~", "yest|est/v malo|ploxo|plokho", "perestal~|perestayot~|perestaet~ yest|est/v|kushat~|jev~|zhev~"],
  urgent: false,
  // Off its feed and lying down: whatever the cause, no longer a matter of watching it.
  urgentWith: ['yot/v|lej~|lezh~', 'tur/v!'],
  body: "Ishtahaning yo'qolishi va kavsh qaytarmaslik ko'p kasalliklarning umumiy belgisi.",
  steps: [
    "Haroratini o'lchang, qorni dam bo'lmaganini, go'ngi va siydigini kuzating.",
    "Toza suv va sifatli pichan bering, yangi yoki buzilgan ozuqani olib tashlang.",
    "Yaqinda ozuqa o'zgarganmi, mol biror narsa (mix, sim, plastik) yutib yuborganmi — eslang va veterinarga ayting.",
    "Bir kundan ortiq yemasa yoki harorati ko'tarilsa, veterinarni chaqiring.",
  ],
  closing: "Boshqa alomatlarni ham yozing — aniqroq maslahat beraman.",
});
