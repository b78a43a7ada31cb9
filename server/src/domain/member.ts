/** The signed-in member as the routes and the repository need it. */
export type Member = {
  id: number;
  email: string;
  emailFold: string;
  name: string;
  companyName: string;
};
