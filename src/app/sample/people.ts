/** The sample people that several screens show. Literals: they never change with the language. */
export interface SamplePerson {
  readonly name: string;
  readonly phone: string;
  readonly address?: string;
  readonly avatar?: string;
}

/** The signed-in customer: sign-up, the account block and the profile form. */
export const customer = {
  name: 'Olivia Bennett',
  phone: '+1 987 654 3210',
  email: 'OliviaBennett@example.com',
  avatar: 'assets/images/profile_img.png',
} as const;

/** Who hands the parcel over. */
export const sender: SamplePerson = {
  name: 'Daniel Moore',
  phone: ' 9876543210 ',
  address: '1141 Central Park, Hemilton 147785 ',
};

/** Who receives the parcel. */
export const recipient: SamplePerson = {
  name: 'Sophia Carter',
  phone: ' 9876543210 ',
  address: '8659 New Dr. Jamestown, NY 14701 ',
};

/** The rider who carries the parcel (order tracking, delivered order). */
export const rider: SamplePerson = {
  name: 'James Walker',
  phone: '+1 987 654 3210',
  avatar: 'assets/images/avatars/avatar_rider.png',
};

/** The delivery partner in the conversation sheet. */
export const deliveryPartner: SamplePerson = {
  name: 'Ethan Brooks',
  phone: '+1 987 654 3210',
  avatar: 'assets/images/delivery_man.png',
};
